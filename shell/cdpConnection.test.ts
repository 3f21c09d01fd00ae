/*
 * Exercises CdpConnection over a pipe held in memory, so no Chromium runs. What the connection
 * sends piles up in `written`; a test takes the ids from there and plays Chromium through `reply`
 * and `end`, which run the connection's handlers synchronously. The connection must be built on
 * the pipe before the first reply, since its constructor installs those handlers. A shared client
 * gets its messages through setImmediate instead, so its test waits a turn before looking.
 */
import { describe, expect, it } from 'vitest'
import { CdpConnection, type CdpMessage, type CdpPipe } from './cdpConnection'

/** A pipe whose far end the test plays: what the connection wrote, and a way to answer. */
function fakePipe() {
  const written: CdpMessage[] = []
  const pipe: CdpPipe & { written: CdpMessage[]; reply(message: CdpMessage): void; end(): void } = {
    written,
    send: (message) => void written.push(message),
    reply: (message) => pipe.onmessage?.(message),
    end: () => pipe.onclose?.(),
  }
  return pipe
}

/**
 * Immediates run in the order they were queued, and Node drains microtasks between them, so once
 * this settles the deliveries queued before it have run, with the promise callbacks they started.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve))

describe('CdpConnection', () => {
  it("answers the shell's commands, rejects a refused one, and gives up what is awaited when Chromium goes", async () => {
    const pipe = fakePipe()
    const connection = new CdpConnection(pipe)
    const version = connection.send('Browser.getVersion')
    const refused = connection.send('Target.closeTarget', { targetId: 'gone' })
    const pending = connection.send('Target.getTargets')
    const [first, second] = pipe.written
    // Ids 1 and 2 are answered as 2, then 1: the promises settle rightly only if answers are
    // matched by id, not by order. The method name in the rejection comes from the pending entry,
    // as the reply carries none.
    pipe.reply({ id: second.id, error: { message: 'No target with given id found' } })
    pipe.reply({ id: first.id, result: { product: 'Chrome/1' } })
    await expect(version).resolves.toEqual({ product: 'Chrome/1' })
    await expect(refused).rejects.toThrow('Target.closeTarget: No target with given id found')
    // The third command has had no answer, so the closing pipe is what rejects it.
    pipe.end()
    await expect(pending).rejects.toThrow('Chromium has closed')
    await expect(connection.send('Browser.getVersion')).rejects.toThrow('Chromium has closed')
  })

  it("forgets what listened on a window's session once Chromium has ended that session", () => {
    const pipe = fakePipe()
    const connection = new CdpConnection(pipe)
    const heard: string[] = []
    connection.on('Page.loadEventFired', () => void heard.push('loaded'), 'window')
    pipe.reply({ method: 'Page.loadEventFired', params: {}, sessionId: 'window' })
    // The event comes on the browser's own session and names the ended one inside `params`. That
    // drops the listeners of 'window', so the second load event finds none.
    pipe.reply({ method: 'Target.detachedFromTarget', params: { sessionId: 'window' } })
    pipe.reply({ method: 'Page.loadEventFired', params: {}, sessionId: 'window' })
    expect(heard).toEqual(['loaded'])
  })

  it("gives a second client its own answers and the events of its sessions only, on a browser session it never sees", async () => {
    const pipe = fakePipe()
    const connection = new CdpConnection(pipe)
    const heard: string[] = []
    connection.on('Target.targetCreated', ({ targetInfo }) => void heard.push(`shell: ${targetInfo.targetId}`))
    connection.on('Runtime.executionContextsCleared', () => void heard.push('shell session: cleared'), 'shell-page')
    const sharing = connection.shareWith()
    // `shareWith` settles only on this answer, so it must come before `sharing` is awaited.
    pipe.reply({ id: pipe.written[0].id, result: { sessionId: 'browser-2' } })
    const client = await sharing
    const received: unknown[] = []
    // The driver adds its listeners for a page's events only once it has read the answer before them.
    client.onmessage = (message) => {
      received.push(message)
      if ('id' in message) void Promise.resolve().then(() => received.push(`answer ${message.id} read`))
    }
    client.send({ id: 1, method: 'Target.setAutoAttach', params: { autoAttach: true, flatten: true } })
    client.send({ id: 2, method: 'Target.attachToTarget', params: { targetId: 'main' } })
    // Index 0 is the command `shareWith` sent, under id 1. The client's ids 1 and 2 went out as 2
    // and 3, and the shell's next command takes 4, at index 3.
    const [autoAttach, attach] = pipe.written.slice(1)
    expect(autoAttach).toMatchObject({ method: 'Target.setAutoAttach', sessionId: 'browser-2' })
    expect(autoAttach.id).not.toBe(1)
    // The shell's own command in between keeps its answer.
    const shells = connection.send('Target.getTargets')
    pipe.reply({ id: pipe.written[3].id, result: { targetInfos: [] } })
    // The session id in this result is what makes 'attached' the client's own, at once, before the
    // client has read the answer.
    pipe.reply({ id: attach.id, result: { sessionId: 'attached' } })
    pipe.reply({ id: autoAttach.id, result: {} })
    // Arriving on the client's browser session, this adds 'auto' to its sessions; it is handed
    // over without 'browser-2'.
    pipe.reply({ method: 'Target.attachedToTarget', params: { sessionId: 'auto' }, sessionId: 'browser-2' })
    pipe.reply({ method: 'Runtime.executionContextsCleared', params: {}, sessionId: 'auto' })
    pipe.reply({ method: 'Runtime.executionContextsCleared', params: {}, sessionId: 'attached' })
    pipe.reply({ method: 'Runtime.executionContextsCleared', params: {}, sessionId: 'shell-page' })
    pipe.reply({ method: 'Target.targetCreated', params: { targetInfo: { targetId: 'spare' } } })
    await expect(shells).resolves.toEqual({ targetInfos: [] })
    // Handed over later, in order, each after what the one before started.
    expect(received).toEqual([])
    await turn()
    expect(received).toEqual([
      { id: 2, result: { sessionId: 'attached' } },
      'answer 2 read',
      { id: 1, result: {} },
      'answer 1 read',
      { method: 'Target.attachedToTarget', params: { sessionId: 'auto' } },
      { method: 'Runtime.executionContextsCleared', params: {}, sessionId: 'auto' },
      { method: 'Runtime.executionContextsCleared', params: {}, sessionId: 'attached' },
    ])
    expect(heard).toEqual(['shell session: cleared', 'shell: spare'])
  })
})
