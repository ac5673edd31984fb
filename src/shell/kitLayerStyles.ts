// The kit's overlay, pop-up and button rules are restyled, at the same weight, by every control
// built on them: the drop-down's option panel (absolute under its bar, not fixed at the top of
// the frame), sheets, dialogs and their buttons. A page chunk may load such a control's styles
// before these, and the later rule wins; loaded with the shell, these always come first.
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/button/index.css'
