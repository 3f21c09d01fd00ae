// Every document an application window loads passes the shell first: the top frame stays on the
// application, and the banner's guest frame may show sites that refuse framing.
import type { CdpSession } from './cdpConnection'
import { GUEST_FRAME_NAME } from '../common/bridgeProtocol'
import { isOnOrigin, withoutFramingRefusal } from './framing'

/** What the shell reads of a paused document request. */
export interface PausedDocument {
  requestId: string
  frameId: string
  request: { url: string }
  responseStatusCode?: number
  responseStatusText?: string
  responseErrorReason?: string
  responseHeaders?: { name: string; value: string }[]
}

interface FrameTree {
  frame: { id: string; parentId?: string; name?: string }
  childFrames?: FrameTree[]
}

/** Documents are paused both when asked for and when answered. */
export function catchDocuments(cdp: CdpSession) {
  return cdp.send('Fetch.enable', { patterns: [
    { urlPattern: '*', resourceType: 'Document', requestStage: 'Request' },
    { urlPattern: '*', resourceType: 'Document', requestStage: 'Response' },
  ] })
}

/** Lets a paused document on; `refused` hears the address the top frame was kept from leaving for. */
export async function passDocument(cdp: CdpSession, event: PausedDocument, where: { mainFrameId: string; appOrigin: string }, refused: (url: string) => void): Promise<void> {
  const { mainFrameId, appOrigin } = where
  const { requestId, frameId, request, responseStatusCode, responseHeaders } = event
  if (responseStatusCode === undefined && event.responseErrorReason === undefined) {
    if (frameId === mainFrameId && !isOnOrigin(request.url, appOrigin)) {
      // Aborted, the navigation is dropped and the page stays as it was (no error page in its place).
      await cdp.send('Fetch.failRequest', { requestId, errorReason: 'Aborted' })
      refused(request.url)
      return
    }
  } else if (responseHeaders && responseStatusCode !== undefined && frameId !== mainFrameId && (await inGuestFrame(cdp, mainFrameId, frameId))) {
    const headers = withoutFramingRefusal(responseHeaders)
    if (headers) {
      // Chromium reads the framing headers before an interception could change them; a document
      // answered anew with the changed headers is read afresh.
      const { body, base64Encoded } = await cdp.send('Fetch.getResponseBody', { requestId })
      await cdp.send('Fetch.fulfillRequest', {
        requestId,
        responseCode: responseStatusCode,
        responsePhrase: event.responseStatusText || undefined,
        responseHeaders: headers,
        body: base64Encoded ? body : Buffer.from(body).toString('base64'),
      })
      return
    }
  }
  await cdp.send('Fetch.continueRequest', { requestId })
}

/** Whether a frame is the banner's guest frame (a child of the application's top document) or inside it. */
async function inGuestFrame(cdp: CdpSession, mainFrameId: string, frameId: string): Promise<boolean> {
  const { frameTree } = (await cdp.send('Page.getFrameTree')) as { frameTree: FrameTree }
  const search = (tree: FrameTree, inGuest: boolean): boolean => {
    const guest = inGuest || (tree.frame.parentId === mainFrameId && tree.frame.name === GUEST_FRAME_NAME)
    if (tree.frame.id === frameId) return guest
    return (tree.childFrames ?? []).some((child) => search(child, guest))
  }
  return (frameTree.childFrames ?? []).some((child) => search(child, false))
}
