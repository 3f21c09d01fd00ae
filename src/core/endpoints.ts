// The one table of the teaching service's paths. Pages name a group and a key and hand the path to
// `apiClient`; the caller chooses the method and the parameters. Key spellings and the odd paths (trailing
// spaces, a missing leading slash) are the service's own and are kept as they are.
import { settings } from './settings'

/**
 * Keeps the keys of `T` but widens each value to `string`, since the joined path is no longer the
 * suffix that was written. The exact keys are what make a misspelt key a compile error; with a
 * plain `Record<string, string>` it would pass and give `undefined` at run time.
 */
type Paths<T> = { readonly [K in keyof T]: string }

/**
 * Builds one group by putting the prefix before each suffix, so `under('/teachingv1', { testAll:
 * '/test/all' })` gives `{ testAll: '/teachingv1/test/all' }`. It is plain concatenation: no slash
 * is added or removed, so a prefix must not end in a slash and a suffix must start with one. The
 * key names are inferred from the literal passed in, so callers need no type argument.
 */
function under<const T extends Record<string, string>>(prefix: string, suffixes: T): Paths<T> {
  // A fresh object for each call, typed loosely while it is filled. Groups that spread the result
  // copy its entries, so no two groups share an object.
  const paths: Record<string, string> = {}
  // Suffixes are taken exactly as written, so the trailing space of `'/task/v13/save '` survives
  // into the table. Trimming here would take away the `%20` that `joinUrl` sends when a query
  // follows.
  for (const [key, suffix] of Object.entries(suffixes)) paths[key] = prefix + suffix
  // The cast holds because the loop has written one string for each key of `suffixes`.
  return paths as Paths<T>
}

/**
 * This prefix and the next differ only in their last letters and share suffixes: `/source/detail`
 * exists under both, as `sourceDetail` and `newSourceDetail` in `sourceApi`. Taking the wrong one
 * still compiles and gives a well-formed path, so check the prefix whenever a key is added or
 * moved.
 */
const teach = '/rididozi/kelda/teach'
const teaching = '/rididozi/kelda/teaching'
const group = '/rididozi/kelda/group'
/**
 * `discoveryApi` also extends this one to `/rididozi/kelda/sync/discovery`, which is a different
 * place from the short `/discovery` prefix below. Its `user` key, for example, becomes
 * `/rididozi/kelda/sync/discovery/user`.
 */
const sync = '/rididozi/kelda/sync'
const sentence = '/rididozi/kelda/sentence'
/**
 * Some suffixes begin with `/course` themselves, so `courseTeacherRank` comes out as
 * `/rididozi/kelda/course/course/teacher/rank`, while `courseDay` has the segment once.
 */
const course = '/rididozi/kelda/course'
/**
 * From here on the prefixes sit directly under the base address, without `/rididozi/kelda`. The
 * same key can exist on both sides: `getSelectWord` is `/teachingv1/word/words/single` in
 * `productApi` and `/rididozi/kelda/teach/word/words/single` in `wordLibraryApi`.
 */
const teachingV1 = '/teachingv1'
const setting = '/setting'
/**
 * Shared by two groups: `browse` in `groupApi` gives the same `/discovery/push/browse` as `browse`
 * and `pushBrowse` in `discoveryApi`, so a change here moves all three.
 */
const discovery = '/discovery'
/**
 * Changing this does not move every activity path. `activityApi.grade` and
 * `courseActivityApi.activityTask` are written whole further down and would have to be changed by
 * hand.
 */
const activity = '/activity'
/**
 * Not the only home of log paths: `logApi` also holds keys under `/teachingv1/log`. There
 * `sourceLogSave` is `/log/source/logSave`, but `logCource` is `/teachingv1/log/source`.
 */
const log = '/log'

/**
 * Both values are meant to be full addresses with a scheme. The paths built from them are then
 * absolute, and `joinUrl` leaves them alone instead of putting the service's base address in
 * front. Slashes at the end are allowed, as they are cut before use.
 */
export interface OutsideHosts {
  /** The file service of uploads. */
  fileServiceHost: string
  /** The outside test-data service of two reading paths. */
  testDataServiceUrl: string
}

/** The account prefix is settled here, once: the test server keeps its account paths elsewhere. */
export function buildEndpoints(baseUrl: string, testServerUrl: string, hosts: OutsideHosts = settings) {
  const account = baseUrl === testServerUrl ? '/teaching/account' : '/account'
  const fileHost = hosts.fileServiceHost.replace(/\/+$/, '')
  const testData = hosts.testDataServiceUrl.replace(/\/+$/, '')

  // A group whose paths have several prefixes is put together by spreading several `under`
  // results. If two spreads of one group held the same key, the later one would win, so look
  // through the whole group before adding a key. The same key in different groups is independent,
  // and several keys may share one path, as `login` and `loginByCode` do.
  return {
    homeResourceApi: under(teachingV1, {
      hearingBook: '/hearing/book',
      hearingBookCatalog: '/hearing/book/catalog',
      hearingBookCatalogContent: '/hearing/book/catalog/content',
      testAll: '/test/all',
      testSection: '/test/section',
      studyScoreAll: '/study/score/all',
      studyScoreSection: '/study/score/section',
      studyScoreAllDetail: '/study/score/all/detail',
      studyScoreSectionSetail: '/study/score/section/detail',
      getQuestionSub: '/get/question/sub',
      wordTest: '/word/test',
      totalAccuracy: '/total/accuracy',
      totalOption: '/total/option',
      treeRootCatalog: '/tree/root/catalog',
      treeCatalog: '/tree/catalog',
      indexSearch: '/index/search',
      indexSearchVideo: '/index/search/video',
      getHot: '/get/hot',
      courseVideo: '/course/video',
      indexCommon: '/index/common',
      catalogSource: '/catalog/source',
      sourceRecent: '/source/recent',
      saveHot: '/save/hot',
      sourceSearch: '/source/search',
      firstSourceSearch: '/source/search',
      foreignJournalList: '/foreign/journal/list',
      foreignJournalDetail: '/foreign/journal/detail',
      foreignJournalDetailTest: '/foreign/journal/detail/test',
      foreignJournalDetailWord: '/foreign/journal/detail/word',
      foreignJournalDetailVideo: '/foreign/journal/detail/video',
      getTreeCatalog: '/get/tree/catalog',
      getTreeRootCatalog: '/get/tree/root/catalog',
      delCollection: '/del/collection',
      savecCollection: '/save/collection',
      getCollectionList: '/get/collection/list',
    }),

    productApi: {
      ...under(teachingV1, {
        getProduct: '/product/kelda',
        getProductYear: '/product/year',
        getProductGrade: '/product/grade',
        getProductSeries: '/product/series',
        getProductBook: '/product/book',
        getProductUnit: '/product/unit',
        getProductContent: '/product/content',
        getAudio: '/audio',
        getKeldaRoom: '/product/word/kelda',
        getProductSource: '/product/source',
        getProductWords: '/product/words',
        getProductWordsExplain: '/get/product/word/explain',
        getProductAnalysis: '/product/analysis/catalog',
        getHearingContent: '/hearing/content',
        getHearingContentDetail: '/hearing/content/detail',
        getHearingWord: '/hearing/word',
        getHearingWordDetail: '/hearing/word/detail',
        getHearingDiscourse: '/read/discourse',
        getHearingDiscourseDetail: '/read/discourse/detail',
        getHearingWordTopic: '/word/topic',
        getSourceExamination: '/catalog/source/examination',
        getExaminationSearch: '/examination/search',
        getUnitWordsSingle: '/word/book/unit/words/single',
        getUnitWords: '/get/word/book/unit/words',
        getLetterSingleWords: '/word/letter/single/words',
        getLetterWords: '/get/word/letter/words',
        getWordPhrase: '/get/word/phrase',
        getLevelWordsSingle: '/word/level/words/single',
        getLevelWords: '/get/word/level/words',
        getVersionShow: '/version/show',
        getSelectWord: '/word/words/single',
        getGroupList: '/word/group/info',
        saveGroup: '/word/save/group',
        updateGroup: '/word/update/group',
        getGroupItem: '/word/group/detail',
        saveTeachingLesson: '/log/teaching/lesson',
        saveLogSource: '/log/source',
        saveLogProduct: '/log/product/content',
        saveLogExamination: '/log/examination/source',
        getWordPractice: '/word/practise',
        getWordPracticeSelectWord: '/word/words/explain',
        saveWordPracticePlan: '/word/explain/save/group',
        updateWordPracticePlan: '/word/explain/update/group',
        deleteWordPracticePlan: '/word/explain/group/del',
        getWordPracticePlanDetail: '/word/explain/group/detail',
        getWordPracticePlanList: '/word/explain/group/info',
        getWordDictationList: '/get/word/dictation/list',
        saveWordDictation: '/save/word/dictation',
      }),
      ...under(teaching, {
        getMaterialBook: '/material/book',
        getMaterialUnit: '/material/unit',
        getMaterialSource: '/material/source',
      }),
    },

    discoveryApi: {
      ...under(discovery, {
        discoverys: '/first/show',
        more: '/first/more',
        browse: '/push/browse',
        groupInfo: '/group/info',
        pushBrowse: '/push/browse',
        getSubSort: '/group/sub',
        search: '/search',
        taskInfo: '/task/info',
        pushSentence: '/push/sentence',
      }),
      pushGetarticle: '/push/getarticle',
      getWordList: '/rididozi/kelda/teach/basic/word/list',
      ...under(`${sync}/discovery`, {
        collection: '/collection',
        user: '/user',
      }),
      ...under(sync, {
        shareClass: '/share/class',
        shareList: '/teacher/share/list',
      }),
      ...under(teach, {
        wordInfo: '/word/info',
        wordVideo: '/word/video',
        wordSubVideo: '/word/video/info',
      }),
    },

    accountApi: under(account, {
      login: '/login',
      // The same path as `login`: the SMS code sign-in differs only in its parameters.
      loginByCode: '/login',
      getPersonInfo: '/person/get',
      getLoginKey: '/login/key',
      getAuthcode: '/authcode',
      getVerifyCode: '/verifycode',
      getBanner: '/banner',
    }),

    groupApi: {
      ...under(group, {
        classInfos: '/class/infos',
        classDetail: '/class/detail',
        classStudent: '/class/students',
        classSave: '/class/save',
        classApply: '/class/apply/unagree',
        classStop: '/class/stop',
        updateClassName: '/class/name/update',
        classApplyAgree: '/class/apply/agree',
        classApplyDel: '/class/apply/del',
        classStudentDel: '/v2/class/student/del',
        classTransfer: '/class/transfer',
        teacherList: '/class/teachers',
        addCluster: '/add',
        addStudent: '/student/add',
        classHelper: '/class/help',
        allStudent: '/teacher/all/students',
        allClasses: '/teacher/all/classes',
        studentAllInfo: '/learning/student/all/info',
        studentInfo: '/learning/info',
        learnStudentInfo: '/learning/student/info',
        learnWordInfo: '/learning/class/word/info',
        taskList: '/v22/task/check/tasklist',
        deleteWork: '/task/del',
        overAll: '/task/overall',
        taskInfo: '/task/info',
        totalWordNum: '/web/task/word',
        noMaster: '/task/student/error/answer',
        allWord: '/task/student/all/answer',
        wordDetail: '/task/student/word/answer',
        followAllDetail: '/task/repeat',
        point: '/task/examination',
        pointDetail: '/task/examination/word/test',
        schedule: '/task/progress',
        checkScheduleDetail: '/task/progress/day/student',
        noCheckScheduleDetail: '/task/day/student/task',
        followUpDetail: '/task/day/repeat',
        comment: '/task/comment',
        urgeWokr: '/task/urge',
        urgeCompleteTask: '/task/v31/urge',
        personalWork: '/task/day/info',
        lookFlag: '/task/update/lookflag',
        testView: '/web/task/test/view',
        newTaskTimestamp: '/v23/class/teacher/task',
        rank: '/arena/king/teacher/rank',
        taskError: '/task/error',
        taskNewword: '/task/newword',
        taskNote: '/task/note',
        testType: '/task/test/type/nums',
        intelligenceTestChange: '/task/tests',
        independenceTestInfo: '/task/word/tests',
        testTypeCheck: '/task/test/infos',
        taskHistory: '/task/history',
        // The trailing spaces below are the service's own; `joinUrl` decides how they travel.
        taskSave: '/task/v13/save ',
        followRead: '/task/analysis',
        taskNewSubmit: '/task/new/submit',
        taskUncomplete: '/task/uncomplete',
        courseComplete: '/task/course/complete',
        sentenceComplete: '/task/sentence/complete',
        taskActivityClass: '/task/activity/class ',
        updatePersonTaskInfo: '/task/status',
        getCommentsList: '/task/comments/list',
        saveComments: '/task/save/comments',
        deleteComments: '/task/comments/del',
      }),
      getArticle: '/push/getarticle',
      ...under(discovery, { browse: '/push/browse' }),
      ...under(teach, { independenceTestCheck: '/word/detail' }),
      ...under(course, { courseUserInfo: '/user/info' }),
      ...under(sentence, {
        sentenceUserInfo: '/user/info ',
        teacherRank: '/teacher/rank  ',
      }),
    },

    teachBasicApi: {
      ...under(teaching, { lessonList: '/lesson/list' }),
      ...under(teach, {
        wordInfo: '/basic/word/info',
        bookInfos: '/basic/book/info',
        unitWords: '/basic/unit/words',
        unitTeachWords: '/basic/teach/words',
        wordSearch: '/basic/word/search',
        searchHistory: '/common/search/history',
        saveSearchWord: '/common/search/save',
        combineWordInfo: '/basic/combine/word',
        testError: '/test/error',
        wordError: '/word/error',
        testExport: '/test/export',
        wordExport: '/word/export',
        courseTestError: '/course/test/error',
        courseTestErrorNums: '/course/test/error/nums',
        courseWordError: '/course/word/error',
        courseWordErrorNums: '/course/word/error/nums',
        courseTestErrorExport: '/course/test/error/export',
        courseTestErrorNumsExport: '/course/test/error/nums/export',
        courseWordErrorNumsExport: '/course/word/error/nums/export',
        courseWordErrorExport: '/course/word/error/export',
        commonTaskErrorExport: '/task/error/test/export',
        courseUserAnswer: '/course/user/answer',
        commonExportKingData: '/common/export/king/data',
        getImageInfo: '/word/image/info',
        getVideoInfo: '/word/video/info',
        collectionWordDel: '/common/collection/word/del',
        collectionExampleDel: '/common/collection/example/del',
        collectionDiscoveryDel: '/common/collection/discovery/del',
        analysisCatalog: '/analysis/catalog',
        analysisTest: '/analysis/test',
        analysisTestDetail: '/analysis/test/detail',
      }),
    },

    lessonApi: {
      ...under(teach, {
        lessonInfo: '/lesson/teacher/lesson/info',
        unitLessonInfo: '/lesson/teacher/unit/lesson/info',
        delLesson: '/lesson/teacher/lesson/del',
        lessonDetail: '/lesson/teacher/lesson/detail',
        saveLesson: '/lesson/teacher/lesson/save',
        upload: '/lesson/upload',
        teachingWord: '/lesson/teaching/word',
        searchWord: '/lesson/search/word',
        teacherLessonSave: '/teacher/lesson/save',
        wordTest: '/teach/word/test',
        wordDel: '/lesson/word/del',
        lessonPrepareDetail: '/lesson/detail',
      }),
      ...under(teaching, {
        lessonSave: '/lesson/save',
        lessonDel: '/lesson/del',
        materialBook: '/material/book',
        productCatalogDictation: '/product/catalog/dictation/words',
        productCatalogWords: '/product/catalog/words',
        materialUnit: '/material/unit',
        productList: '/product/list',
        productCatalog: '/product/catalog',
        topicDictationWord: '/topic/dictation/word',
        topicWordCourseware: '/topic/word/courseware',
        hearingWord: '/hearing/word',
        analysisTests: '/analysis/test',
        materialSection: '/material/section',
        materialExplain: '/material/explain',
        wordPractise: '/word/practise',
        wordPractiseAdd: '/word/practise/add',
        wordPractiseSearch: '/word/practise/search',
        materialWords: '/material/words',
        materialDictation: '/material/dictation/words',
        lessonUpdate: '/lesson/update',
        readDiscourse: '/read/discourse',
        readDiscourseDetail: '/read/discourse/detail',
        readWordDetail: '/read/word/detail',
        analysisCatalog: '/analysis/catalog',
        analysisTest: '/analysis/test',
        lessonDetailInfo: '/lesson/detail',
        hearingContent: '/hearing/content',
        hearingContentDetail: '/hearing/content/detail',
        practiseDetail: '/practise/detail',
        hearingWordDetail: '/hearing/word/detail',
        hearingWordDifficulty: '/lesson/senior/difficulty/point',
        hearingTestDetail: '/lesson/senior/test/detail',
        lessonSeniorList: '/lesson/senior/list',
        lessonSeniorIsLesson: '/lesson/senior/isLesson',
        lessonSearchWord: '/search/word',
      }),
    },

    messageListPath: `${setting}/message/list`,

    fileUploadApi: under(fileHost, {
      uploadImage: '/api/Upload/UploadImage',
      uploadFile: '/api/Upload/UploadFile',
      delFile: '/api/Upload/DelFile',
    }),

    personalApi: {
      ...under(sync, {
        bookVersions: '/version',
        collection: '/discovery/collection/list',
      }),
      ...under(account, {
        saveBookVersion: '/version/save',
        userInfo: '/person/get',
        updatePwd: '/password/save',
        saveUserInfo: '/information/save',
        infoStatus: '/info/status',
      }),
      ...under(setting, {
        feedback: '/feedback/save',
        province: '/province',
        city: '/city',
        county: '/county',
        school: '/school',
      }),
      sourceUrl: '/share/url',
      ...under(teach, {
        getKeyWords: '/common/collection/word',
        getExampleSentence: '/common/collection/sent',
      }),
    },

    wordLibraryApi: under(teach, {
      bookInfos: '/basic/book/info',
      bookUnitWords: '/word/book/unit/words',
      bookMuitUnitWords: '/word/book/muit/unit/words',
      oneTopic: '/word/topic/one',
      topicWords: '/word/topic/words',
      levelWords: '/word/level/words',
      letterWords: '/word/letter/words',
      recommendWords: '/teach/word/info',
      writeSilent: '/word/book/unit/words/single',
      wordPhrase: '/word/phrase',
      getConnectionWord: '/word/junior',
      getSelectWord: '/word/words/single',
      topicWriteSilent: '/word/topic/single/words',
      saveGroup: '/word/save/group',
      updateGroup: '/word/update/group',
      deleteGroup: '/word/del/group',
      getGroupList: '/word/group/info',
      getGroupItem: '/word/group/detail',
      getUserConfig: '/common/user/config',
      saveUserConfig: '/common/user/font/size/save',
      connectionWriteSilent: '/word/single/junior',
      letterWriteSilent: '/word/letter/single/words',
      wordAll: '/word/all',
    }),

    courseActivityApi: {
      ...under(course, {
        courseTeacherRank: '/course/teacher/rank',
        courseTeacherRankPc: '/course/teacher/rank/pc',
        courseDay: '/day',
        courseDayTask: '/day/task',
        courseDayTaskWord: '/day/task/word',
        courseDayTaskTest: '/day/task/test',
        courseDays: '/course/days',
      }),
      // Without its leading slash; the single-slash join makes it /activity/task.
      activityTask: 'activity/task',
    },

    readingApi: {
      ...under(testData, {
        groupInfo: '/group',
        articleInfos: '/articles',
      }),
      ...under(teach, {
        parentReadSort: '/read',
        subReadSort: '/read/sub',
        searchRead: '/read/search',
        readCatalog: '/read/catalog',
        readDetail: '/read/detail',
        readWord: '/read/word',
        readWordDetail: '/read/word/detail',
      }),
    },

    activityApi: {
      ...under(activity, {
        activityOpen: '/open',
        activitySub: '/sub',
      }),
      grade: '/activity/sub',
      ...under(sentence, {
        activityInfo: '/activity/info',
        activitySentenceInfo: '/activity/sentence/info',
        activityTestInfo: '/activity/test/info',
        days: '/teacher/day',
        student: '/teacher/day/student',
        studentInfo: '/teacher/student/info',
        testStudentInfo: '/teacher/student/test',
        sentenceDetail: '/teacher/student/detail',
        activitySentenceDe: '/activity/sentence/detail',
        comment: '/teacher/comment',
        read: '/teacher/read',
        activityPrass: '/activity/prass',
      }),
      ...under(teach, {
        progress: '/sentence/progress',
        rankExport: '/course/rank/export',
      }),
    },

    sourceApi: {
      ...under(teach, {
        source: '/source',
        sourceDetail: '/source/detail',
        sourceSerach: '/source/search',
      }),
      ...under(teaching, {
        sourceCatalog: '/source/catalog',
        catalogSource: '/catalog/source',
        sourceCatalogSub: '/source/catalog/sub',
        productSource: '/product/source',
        newSourceDetail: '/source/detail',
        materialSource: '/material/source',
        sourceRightList: '/source/right/list',
        resourceSourceDetail: '/source/detail',
      }),
    },

    audioApi: under(teach, {
      parentAudioSort: '/audio',
      subAudioSort: '/audio/sub',
      audioDetail: '/audio/detail',
      searchAudio: '/audio/search',
    }),

    loginLogApi: under(teach, { commonLoginLog: '/common/login/log' }),

    logApi: {
      ...under(log, {
        sourceLogSave: '/source/logSave',
        lessonLogSave: '/lesson/logSave',
        vocabularySave: '/vocabulary/save',
      }),
      ...under(teachingV1, {
        logForeign: '/log/foreign',
        logMainSource: '/log/main/source',
        logOther: '/log/other',
        logCource: '/log/source',
      }),
    },
  } as const
}

/**
 * Taken from the function's result, so a key added to the table is known to callers at once and
 * there is no second list to keep in step.
 */
export type ApiEndpoints = ReturnType<typeof buildEndpoints>

/**
 * Built once, when the module is first imported, from the settings as they stand then. `apiClient`
 * reads `settings.serviceBaseUrl` anew for a request that has no other base, so a later change of
 * that setting would move the base address but not the account prefix or the outside hosts fixed
 * here.
 */
export const apiEndpoints: ApiEndpoints = buildEndpoints(settings.serviceBaseUrl, settings.testServerUrl)

const ABSOLUTE = /^[a-z][a-z\d+.-]*:\/\//i

/** Query values as pages build them: flat records of plain values, in field order. */
export type QueryRecord = Record<string, unknown>

/**
 * Follows the same value rules as `encodeParams` in `apiClient`, and the two should stay in step
 * so that a value looks alike in a query and in a form body. `{ a: 'x y', n: null, skip:
 * undefined, list: [1, 2] }` ends up as `a=x+y&n=&list=%5B1%2C2%5D`.
 */
function toSearchParams(query: URLSearchParams | QueryRecord): URLSearchParams {
  // This is the way taken by `apiClient`, which has already encoded its record. The object is
  // handed back as it is, not copied, so repeated names and their order are kept; `joinUrl` only
  // reads it.
  if (query instanceof URLSearchParams) return query
  const params = new URLSearchParams()
  // Entries come in the order the fields were set, so `{ b: 2, a: 1 }` gives `b=2&a=1`. Keys that
  // look like whole numbers are the exception: JavaScript lists them first, in ascending order.
  for (const [key, value] of Object.entries(query)) {
    // An unset field is left out. Without this line `String(undefined)` would send the word
    // `undefined` as the value.
    if (value === undefined) continue
    // Has to come before the object test, because `typeof null` is `'object'` and `JSON.stringify`
    // would send the text `null` instead of an empty value.
    if (value === null) params.append(key, '')
    else if (typeof value === 'object') params.append(key, JSON.stringify(value))
    else params.append(key, String(value))
  }
  return params
}

/**
 * The address a request goes to: the base and a relative path with exactly one slash between them, an
 * absolute address unchanged, an empty base leaving the path as it is. The address never ends in a
 * space; a space that a query string follows stays part of the path and travels as %20.
 */
export function joinUrl(base: string, path: string, query?: URLSearchParams | QueryRecord): string {
  const joined =
    ABSOLUTE.test(path) || base === '' ? path : `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
  // No query, an empty record and a record holding only `undefined` values all end as the empty
  // string and are treated alike below. A `null` value does count as a query, since it yields
  // `n=`.
  const search = query === undefined ? '' : toSearchParams(query).toString()
  // Removes every space at the end, so both spaces of `'/teacher/rank  '` go, while a space inside
  // the path is left. A POST without a file comes through here, because `apiClient` puts its
  // parameters in the body: `taskSave` is then posted to an address ending in `/save`.
  if (search === '') return joined.replace(/ +$/, '')
  // Every space in the address is encoded, so `teacherRank` with `{ a: 1 }` ends in
  // `/rank%20%20?a=1`; other characters are passed on as given. The query is added afterwards
  // because it is already encoded, with `+` for its spaces. The `?` is put in without looking for
  // an earlier one, so the path has to come without a query of its own.
  return `${joined.replace(/ /g, '%20')}?${search}`
}
