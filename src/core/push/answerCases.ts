import * as v from 'valibot'
import type { AnswerCase } from '@/testing/answerCases'
import { notificationsStore, PushAnswerSchema } from './notificationsModule'

// Imported by tests only: the push channels' rows of the answer table. The push endpoints read
// only the status of their answer (exactly 200 is success), never its body: with the status 200
// every body is accepted, so each row checks that the action settles without a failure and keeps
// every state in shape.

const answerWith200 = (answer: unknown) => v.is(PushAnswerSchema, { status: 200, data: answer })

const pickupDays = {
  garbageDate: '6/17',
  garbageDay: 'WED',
  recycleDate: '6/24',
  recycleDay: 'WED',
}

const noFailure = () => {}

export const pushAnswerCases: AnswerCase[] = [
  {
    action: 'notifications/subscribeToGarbagePushNotifications',
    via: 'post',
    run: (store) =>
      notificationsStore(store).dispatch.subscribeToGarbagePushNotifications({
        deviceToken: 'device-token-1',
        ...pickupDays,
      }),
    accepts: answerWith200,
    failed: noFailure,
  },
  {
    action: 'notifications/unsubscribeToGarbagePushNotifications',
    via: 'post',
    run: (store) =>
      notificationsStore(store).dispatch.unsubscribeToGarbagePushNotifications({
        deviceToken: 'device-token-1',
      }),
    accepts: answerWith200,
    failed: noFailure,
  },
  {
    action: 'notifications/updateUserAttributesChangeAddress',
    via: 'post',
    seed: {
      notifications: {
        channels: [
          { id: 'common', name: 'Alerts' },
          { id: 'news_releases', name: 'News Release' },
          { id: 'garbage_push', name: 'Garbage Collection', subscribed: true },
        ],
        fcmToken: { token: 'device-token-1' },
      },
    },
    run: (store) => notificationsStore(store).dispatch.updateUserAttributesChangeAddress('captcha'),
    accepts: answerWith200,
    failed: noFailure,
  },
]
