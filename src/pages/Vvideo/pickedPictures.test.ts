/*
 * Checks how picker failures are told apart, how uploads run in turn and how their result travels
 * to the making page in a query.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/shell/routes'
import { isBareFailure, makerUrl, uploadInTurn } from './pickedPictures'

describe('the picked pictures', () => {
  // A reason in `message` or `errMsg`, or a plain string as the failure, makes it not bare.
  it.each([
    [undefined, true],
    [{}, true],
    [new Error(''), true],
    [new Error('cancel'), false],
    [{ errMsg: 'chooseImage:fail cancel' }, false],
    ['cancel', false],
  ])('%j is the bare failure: %s', (failure, bare) => {
    expect(isBareFailure(failure)).toBe(bare)
  })

  it('uploads one after the other and skips the failures', async () => {
    const order: string[] = []
    const upload = async (path: string) => {
      order.push(path)
      // Thrown as a plain string, not an Error; the loop goes on to c whatever was thrown.
      if (path === 'b') throw '图片上传失败'
      return `https://oss.example/${path}.png`
    }
    expect(await uploadInTurn(['a', 'b', 'c'], upload)).toEqual(['https://oss.example/a.png', 'https://oss.example/c.png'])
    expect(order).toEqual(['a', 'b', 'c'])
  })

  it('hands the pictures and the name to the maker so that they arrive as they were', () => {
    // Address and name both contain `&`, which would split the query into extra fields if left
    // unencoded.
    const url = makerUrl(7, ['https://oss.example/a.png?x=1&y=2'], '促销&活动')
    const [route, query] = url.split('?')
    expect(route).toBe('/pages/Vvideo/VvideoMake')
    expect(parseQuery(url.slice(route.length + 1))).toEqual({ model_id: '7', imgs: '["https://oss.example/a.png?x=1&y=2"]', model_name: '促销&活动' })
    expect(query.startsWith('model_id=7&imgs=')).toBe(true)
  })
})
