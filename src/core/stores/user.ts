// The session identity, the school and the resource and statistics addresses of this window.
import { defineStore } from 'pinia'
import { settings } from '../settings'
import { sessionParams } from './sessionParams'

export interface UserInfoPayload {
  user_code: string
  user_name: string
  session: string
  app_id: number
  book_version: number
  head_url: string
}

export const useUserStore = defineStore('user', {
  state: () => ({
    user_code: '',
    session: '',
    app_id: 9,
    book_version: 0,
    user_name: '',
    head_url: '',
    source_domain: settings.resourceHost,
    stat_path_url: '',
    school_name: '',
    province: '',
    city: '',
    county: '',
    change_school: false,
    newEnglishListenTitle: '',
    pageName: '',
  }),
  actions: {
    setUserInfo(info: UserInfoPayload) {
      this.user_code = info.user_code
      this.user_name = info.user_name
      this.session = info.session
      this.app_id = info.app_id
      // A sign-in reply without an edition works with edition 1.
      this.book_version = info.book_version === 0 ? 1 : info.book_version
      this.head_url = info.head_url
    },
    setBookVersion(version: number) {
      this.book_version = version
    },
    setSourceDomain(address: string) {
      this.source_domain = address
    },
    setStatPathUrl(address: string) {
      this.stat_path_url = address
    },
    setSchool(payload: { school: string }) {
      this.school_name = payload.school
    },
    setProvince(payload: { province: string }) {
      this.province = payload.province
    },
    setCity(payload: { city: string }) {
      this.city = payload.city
    },
    setCounty(payload: { county: string }) {
      this.county = payload.county
    },
    setChangeSchool(changed: boolean) {
      this.change_school = changed
    },
    setNewEnglishListenTitle(title: string) {
      this.newEnglishListenTitle = title
    },
    setCurrentPageName(name: string) {
      this.pageName = name
    },
    /** Fetches the resource address in the background; only a 200 reply changes it. */
    sourceDomain(): void {
      // Loaded on first use: the reply schemas stay out of the first chunk.
      import('../systemApi')
        .then(async ({ RESULT_OK, sourceUrlReply, systemApi }) => {
          const reply = await systemApi.getSourceUrl({ ...sessionParams(this, 'user'), share_type: 6 })
          const parsed = sourceUrlReply.safeParse(reply.data)
          if (parsed.success && parsed.data.result_code === RESULT_OK) this.setSourceDomain(parsed.data.share_url)
        })
        .catch((error: unknown) => console.error(error))
    },
  },
})
