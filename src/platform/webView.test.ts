import { expect, it } from 'vitest'
import { webViewFrame } from './webView'

const foreign = 'allow-scripts allow-same-origin allow-forms allow-popups'
const own = 'allow-scripts allow-forms allow-popups'

it.each([
  ['https://m.example/activity?id=1', { src: 'https://m.example/activity?id=1', sandbox: foreign }],
  ['http://127.0.0.1:8080/page', { src: 'http://127.0.0.1:8080/page', sandbox: foreign }],
  ['/demo-assets/home-activity.html', { src: 'http://127.0.0.1/demo-assets/home-activity.html', sandbox: own }],
  ['http://127.0.0.1/page', { src: 'http://127.0.0.1/page', sandbox: own }],
  ['javascript:alert(1)', null],
  ['data:text/html,<script>1</script>', null],
  ['https://u:p@m.example/', null],
  [undefined, null],
])('%j opens as %j', (address, frame) => expect(webViewFrame(address, 'http://127.0.0.1')).toEqual(frame))
