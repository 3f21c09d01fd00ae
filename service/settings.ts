// Settings of the local teaching service, read from the environment once at start.
type Env = Record<string, string | undefined>

export interface ServiceSettings {
  port: number
  host: string
  /** The demo teacher's phone number (the account) and password, printed at start. */
  demoPhone: string
  demoPassword: string
  /** The 16-character AES-128 key of the hot-content reports, shared with the client. */
  hotContentKey: string
}

function text(env: Env, name: string, fallback: string): string {
  const value = env[name]?.trim()
  return value ? value : fallback
}

function port(env: Env, name: string, fallback: number): number {
  const value = Number(env[name])
  return env[name]?.trim() && Number.isInteger(value) && value >= 0 && value < 65536 ? value : fallback
}

export function readServiceSettings(env: Env = process.env): ServiceSettings {
  return {
    port: port(env, 'SERVICE_PORT', 47310),
    host: text(env, 'SERVICE_HOST', '127.0.0.1'),
    demoPhone: text(env, 'DEMO_PHONE', '13800000000'),
    demoPassword: text(env, 'DEMO_PASSWORD', 'teacher123'),
    hotContentKey: text(env, 'HOT_CONTENT_KEY', 'k3Ld4Tch9Vx2Qm7P'),
  }
}
