// The controls drawn over the camera view of the scanner, as overlay views: each with its
// place (fractions of the screen, or px where given), its drawn items and whether it takes taps.
import albumPicture from '@/static/2.0x/scan_album@2x.svg'
import backPicture from '@/static/2.0x/scan_back@2x.svg'
import torchPicture from '@/static/2.0x/scan_torch@2x.svg'
import torchOnPicture from '@/static/2.0x/scan_torch_on@2x.svg'

export type OverlayId = 'content' | 'scanBarVew' | 'backVew' | 'toHXrecoder' | 'toHXByHand' | 'toPhotoAlbum'

export type OverlayItem = { kind: 'picture'; src: string; size?: string } | { kind: 'text'; text: string; title?: boolean }

export interface OverlayView {
  id: OverlayId
  top: string
  left: string
  width: string
  height: string
  items: OverlayItem[]
  /** False: touches go through to what lies below. */
  takesTouches: boolean
}

/** The views in the order they are attached, the torch drawn as the torch flag says. */
export function overlayViews(torchOn: boolean): OverlayView[] {
  return [
    { id: 'content', top: '0', left: '0', width: '100%', height: '100%', takesTouches: false, items: [{ kind: 'text', text: '扫码', title: true }] },
    {
      id: 'scanBarVew',
      top: '70%',
      left: '40%',
      width: '20%',
      height: '10%',
      takesTouches: true,
      items: [
        { kind: 'picture', src: torchOn ? torchOnPicture : torchPicture },
        { kind: 'text', text: '轻触照亮' },
      ],
    },
    { id: 'backVew', top: '34px', left: '5px', width: '20%', height: '40px', takesTouches: true, items: [{ kind: 'picture', src: backPicture, size: '35px' }] },
    { id: 'toHXrecoder', top: '90%', left: '30%', width: '30%', height: '10%', takesTouches: true, items: [{ kind: 'text', text: '核销记录' }] },
    { id: 'toHXByHand', top: '90%', left: '0', width: '30%', height: '10%', takesTouches: true, items: [{ kind: 'text', text: '输码核销' }] },
    {
      id: 'toPhotoAlbum',
      top: '70%',
      left: '80%',
      width: '20%',
      height: '10%',
      takesTouches: true,
      items: [
        { kind: 'picture', src: albumPicture },
        { kind: 'text', text: '相册' },
      ],
    },
  ]
}

