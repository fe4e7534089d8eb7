/** Address of one of the app's own pictures under static/images/common. */
export function commonImage(name: string): string {
  return `${import.meta.env.BASE_URL}static/images/common/${name}`
}
