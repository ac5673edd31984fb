/*
 * Supplies the feedback history that the demo merchant starts with, as a map from account id to a
 * list; key 1 is the id of that merchant in seedAccounts. Times are computed from ages on each
 * call, while the order is simply that of the literal, so a new entry has to be placed by its age.
 */
import type { FeedbackItem } from '../../src/api/person'
import { minutesAgo } from '../clock'

/** Earlier feedback of the demo merchant, newest first. */
export function seedFeedback(): Map<number, FeedbackItem[]> {
  // image_url holds a JSON array as text, or an empty string when there are no pictures, so check
  // for empty before parsing. Here only entries with STATUS '1' carry a reply.
  return new Map([
    [
      1,
      [
        {
          uuid: 'fb-2003',
          question_type: 13,
          content: '商品上架后在微店里搜索不到，麻烦帮忙看一下是什么原因。',
          image_url: JSON.stringify(['/demo-assets/person-feedback-1.svg', '/demo-assets/person-feedback-2.svg']),
          STATUS: '2',
          create_time: minutesAgo(60 * 5),
        },
        {
          uuid: 'fb-2002',
          question_type: 19,
          content: '挂机短信审核一般需要多久？',
          image_url: '',
          STATUS: '1',
          feed_back_remark: '您好，挂机短信一般在1个工作日内完成审核，审核结果会通过消息中心通知您。',
          create_time: minutesAgo(60 * 24 * 3),
        },
        {
          uuid: 'fb-2001',
          question_type: 12,
          content: '营业执照地址和店铺地址不一致，能否通过认证？',
          image_url: JSON.stringify(['/demo-assets/onboarding-licence.svg']),
          STATUS: '1',
          feed_back_remark: '可以通过，请在详细地址中填写实际经营地址，并保证执照在有效期内。',
          create_time: minutesAgo(60 * 24 * 20),
        },
        {
          uuid: 'fb-2000',
          question_type: 23,
          content: '希望增加按周统计的店铺数据。',
          image_url: '',
          STATUS: '0',
          create_time: minutesAgo(60 * 24 * 45),
        },
      ],
    ],
  ])
}
