/*
 * Checks what the document buttons ask of the shell, tell their page and post as logs. Before each
 * test a fake bridge, a new store and a collecting request adapter are put in place, so no message
 * or log carries over. The tests then click a mounted component and read the bridge's messages,
 * the emitted events and the posted forms. The last block calls the viewer's address check
 * directly, without mounting anything.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { AxiosAdapter } from 'axios'
import { configureApiClient } from '../../core/apiClient'
import { createFakeBridge, setBridge, type FakeBridge } from '../../core/shell'
import { useUserStore } from '../../core/stores/user'
import OpenPdf from './OpenPdf.vue'
import ResourceOpenPdf from './ResourceOpenPdf.vue'
import OpenVideo from './OpenVideo.vue'
import { isViewableAddress, readViewerQuery } from './pdfViewer/viewerQuery'

let bridge: FakeBridge
let posted: Array<Record<string, string>>
const RES = 'http://res.example/'

beforeEach(() => {
  bridge = createFakeBridge()
  setBridge(bridge)
  setActivePinia(createPinia())
  useUserStore().setSourceDomain(RES)
  // This version number is what the log test expects back as version_id '5'.
  useUserStore().setBookVersion(5)
  posted = []
  const adapter: AxiosAdapter = async (config) => {
    posted.push(Object.fromEntries(new URLSearchParams(String(config.data))))
    return { data: '{"result_code":200}', status: 200, statusText: 'OK', headers: {}, config }
  }
  configureApiClient({ adapter, notifyNetworkError: () => {} })
})
afterEach(() => {
  document.body.innerHTML = ''
})

/** The document a PDF window was asked for, as the viewer page reads it. */
const pdfOpened = () =>
  bridge.sent.filter((m) => m.channel === 'open-pdf-window').map((m) => readViewerQuery(`#${m.args[0] as string}`))

describe('OpenPdf', () => {
  // In the first row the resource host stands before an address that is already absolute, and the
  // window must get the inner address alone. The second row is a plain path under the host and
  // stays as it is.
  it.each([
    [`${RES}https://cdn.example/a.pdf`, 'https://cdn.example/a.pdf'],
    [`${RES}documents/guide.pdf`, `${RES}documents/guide.pdf`],
  ])('%s opens %s in a PDF window titled by titlePdf; every click opens another', async (filePath, file) => {
    const wrapper = mount(OpenPdf, { props: { filePath, titlePdf: '讲义 1' } })
    expect(wrapper.find('button').text()).toBe('查看')
    await wrapper.find('button').trigger('click')
    await wrapper.find('button').trigger('click')
    expect(pdfOpened()).toEqual([{ file, title: '讲义 1' }, { file, title: '讲义 1' }])
  })

  it.each([
    ['外刊资源', ['clickCountLog'], 1],
    ['测评', ['pdfLogSave', 'clickCountLog'], 0],
    ['其他', ['clickCountLog'], 0],
  ])('source type %s: events %j and %i own logs', async (sourceType, events, logs) => {
    // Both handlers push into one array, because emitted() groups events by name and would not
    // show directly that pdfLogSave comes before clickCountLog.
    const order: string[] = []
    const wrapper = mount(OpenPdf, {
      props: {
        filePath: `${RES}a.pdf`, titlePdf: 'Times', sourceType, sourceId: 12,
        onPdfLogSave: () => order.push('pdfLogSave'),
        onClickCountLog: () => order.push('clickCountLog'),
      },
    })
    await wrapper.find('button').trigger('click')
    // The log is posted asynchronously. Draining the promises first matters for the rows expecting
    // 0 as well, since a late post would otherwise go unnoticed.
    await flushPromises()
    expect(order).toEqual(events)
    expect(posted).toHaveLength(logs)
    if (logs) {
      expect(posted[0]).toEqual({ source_type: '1', source_name: 'Times', action_type: '1', source_id: '12', version_id: '5', version_name: '新人教版' })
    }
  })
})

describe('ResourceOpenPdf and OpenVideo', () => {
  it.each([
    { isSaveLog: true, events: ['saveClickRecord', 'activeClick'] },
    { isSaveLog: false, events: ['activeClick'] },
  ])('ResourceOpenPdf with isSaveLog $isSaveLog tells the page $events, then opens its window', async ({ isSaveLog, events }) => {
    const pdf = mount(ResourceOpenPdf, { props: { filePath: `${RES}a.pdf`, titlePdf: 'A', isSaveLog } })
    await pdf.find('button').trigger('click')
    // The wrapper also records the native click, so that name is filtered out. The remaining keys
    // stand in the order of first emission, which makes this a check that saveClickRecord precedes
    // activeClick.
    expect(Object.keys(pdf.emitted()).filter((name) => name !== 'click')).toEqual(events)
    expect(pdfOpened()).toEqual([{ file: `${RES}a.pdf`, title: 'A' }])
  })

  it('OpenVideo tells the page of the click and opens its window', async () => {

    // With isUseButton false there is no button to press, so the click goes to the link element.
    // isSaveLog is not passed, and no saveClickRecord is expected.
    const video = mount(OpenVideo, { props: { filePath: 'https://cdn.example/v.mp4?x=1', title: '播放', titlePdf: '课文朗读', isUseButton: false } })
    expect(video.find('button').exists()).toBe(false)
    await video.find('.open-link').trigger('click')
    expect(video.emitted('saveClickRecord')).toBeUndefined()
    expect(video.emitted('activeClick')).toHaveLength(1)
    const [route, windowTitle] = bridge.sent.find((m) => m.channel === 'open-video-window')!.args as [string, string]
    expect(windowTitle).toBe('课文朗读')
    // The video address has a '?' of its own, so it must be encoded within the route; left bare,
    // it would be cut at this split and lose its x=1.
    const [path, query] = route.split('?')
    expect(path).toBe('/video/play')
    // No filePath: the video window offers no download.
    expect([...new URLSearchParams(query).entries()]).toEqual([['videoUrl', 'https://cdn.example/v.mp4?x=1'], ['width', '800'], ['height', '500']])
  })
})

describe('the PDF viewer page', () => {
  // Of these rows only the http address is accepted; the file: and javascript: schemes must be
  // refused even though both are well-formed addresses.
  it.each([
    ['http://127.0.0.1:47310/documents/guide.pdf', true],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('opens %s: %s', (address, viewable) => {
    expect(isViewableAddress(address)).toBe(viewable)
  })
})
