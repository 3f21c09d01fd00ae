// The pages that are built, by the full path of their route; every other route shows a placeholder
// with its name. Each page loads on first use.
import type { PageRegistry } from './core/router/buildRoutes'

/**
 * Keys are told apart to the last slash: `/personal` and `/personal/` are two entries with
 * different pages, so trimming slashes would make one replace the other. Each value is a function,
 * and its `import()` runs only when that function is called; a bare `import()` here would start
 * loading the page together with this module. Several paths share one component, four of them
 * `PersonalNotice.vue`, so a change to it reaches all four.
 */
export const pages: PageRegistry = {
  '/': () => import('./pages/frame/login/Login.vue'),
  '/container': () => import('./pages/frame/main/Container.vue'),
  '/switch/teach': () => import('./pages/frame/switchBook/SwitchTeach.vue'),
  '/personal': () => import('./pages/frame/personal/PersonalCentre.vue'),
  '/personal/': () => import('./pages/frame/personal/UserInfo.vue'),
  '/pwd': () => import('./pages/frame/personal/ModifyPwd.vue'),
  '/feedback': () => import('./pages/frame/personal/Feedback.vue'),
  '/message': () => import('./pages/frame/personal/Message.vue'),
  '/sys/message': () => import('./pages/frame/personal/Message.vue'),
  '/test/collection': () => import('./pages/frame/personal/PersonalNotice.vue'),
  '/paper/record': () => import('./pages/frame/personal/PersonalNotice.vue'),
  '/paper/collection': () => import('./pages/frame/personal/PersonalNotice.vue'),
  '/error/correction': () => import('./pages/frame/personal/PersonalNotice.vue'),
  '/word/play': () => import('./players/WordPlay.vue'),
  '/write/silent': () => import('./players/WriteSilent.vue'),
  '/lesson': () => import('./lessons/library/LessonIndex.vue'),
  '/attend/class': () => import('./lessons/library/AttendClass.vue'),
  '/lecture/list': () => import('./lessons/library/LectureList.vue'),
  '/video/play': () => import('./widgets/video/VideoPage.vue'),
}
