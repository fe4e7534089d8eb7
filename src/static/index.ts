// Pictures and icons under src/static/, addressed as pages name them ("static/tabbar/index.png").
const files = import.meta.glob<string>('./**/*.{png,jpg,jpeg,svg,gif,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
})

/** The served address of a picture named by its path under src/, e.g. "static/tabbar/index.png". */
export function staticUrl(path: string): string {
  const url = files[`./${path.replace(/^\/?static\//, '')}`]
  if (!url) throw new Error(`no picture at ${path}`)
  return url
}
