// A label with its count in brackets, "未完成 (3)": the count only once the service has said it, so a
// list that failed to load never claims to hold none.
export function countedLabel(label: string, count: number | null): string {
  return count === null ? label : `${label} (${count})`
}
