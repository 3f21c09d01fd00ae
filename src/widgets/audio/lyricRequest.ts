// A lyric file lies under the resource address, outside the service: it is read as plain text.
import { apiClient } from '../../core/apiClient'

export const fetchLyricText = (address: string) => apiClient.get<string>(address, undefined, { baseUrl: '', plainText: true })
