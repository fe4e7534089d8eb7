// The help pages' decisions: where an article opens, and how its pictures fit the screen.

export const HELP_DETAIL_PATH = '/pages/systemModule/helpCentre/helpCentreDetail'

/** What every picture of a help article is given, so that it fits the screen's width. */
export const FIT_PICTURE_STYLE = 'max-width:100%;height:auto;display:inline-block;margin:10rpx auto;'

/**
 * Every "<img" of the content, in any letter case, gains the fitting style; the rest stays as it came.
 * Content that is not text (a number, a record, nothing) is no article: it reads as empty.
 */
export function fitPictures(content: unknown): string {
  if (typeof content !== 'string') return ''
  return content.replace(/<img/gi, `<img style="${FIT_PICTURE_STYLE}"`)
}
