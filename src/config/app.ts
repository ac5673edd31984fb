// App-wide settings: identity, window defaults, the tab bar and the network time-outs.
import homeIcon from '@/static/2.0x/ic_tab_home_norm@2x.png?no-inline'
import homeSelectedIcon from '@/static/2.0x/ic_tab_home_Select@2x.png?no-inline'
import trafficIcon from '@/static/2.0x/ic_tab_Marketingl_norm@2x.png?no-inline'
import trafficSelectedIcon from '@/static/2.0x/ic_tab_Marketingl_Select@2x.png?no-inline'
import mineIcon from '@/static/2.0x/ic_tab_me_norm@2x.png?no-inline'
import mineSelectedIcon from '@/static/2.0x/ic_tab_me_Select@2x.png?no-inline'

export const appIdentity = {
  name: 'Vorlane',
  versionName: '2.1.1',
  versionCode: 19080030,
  description: '',
  developer: { name: '', email: '', url: '' },
  channel: 'yyb',
} as const

export const statusBar = {
  /** Pages draw under the status bar where the device allows it. */
  immersive: true,
  text: 'dark',
  background: '#FFFFFF',
} as const

export const safeAreaBackground = '#ffffff'

/** For every page whose registry entry does not say otherwise. */
export const windowDefaults = {
  titleTextColor: '#000000',
  titleBackground: '#FFFFFF',
  pageBackground: '#FFF',
  pullDownColor: '#244DDA',
} as const

export interface TabBarItem {
  text: string
  route: string
  icon: string
  selectedIcon: string
}

export const tabBar = {
  style: {
    background: '#ffffff',
    // The selected tab is told by its icon alone.
    color: '#000000',
    selectedColor: '#000000',
    borderTop: 'rgba(0,0,0,0.4)',
    height: '60px',
    iconWidth: '36px',
    fontSize: '14px',
    spacing: '0',
  },
  items: [
    { text: '首页', route: 'pages/index/index', icon: homeIcon, selectedIcon: homeSelectedIcon },
    { text: '流量', route: 'pages/outData/outData', icon: trafficIcon, selectedIcon: trafficSelectedIcon },
    { text: '我的', route: 'pages/MyCenter/MyCenter', icon: mineIcon, selectedIcon: mineSelectedIcon },
  ] satisfies TabBarItem[],
} as const

/** Milliseconds. */
export const timeouts = {
  request: 60000,
  socket: 60000,
  upload: 60000,
  download: 60000,
} as const
