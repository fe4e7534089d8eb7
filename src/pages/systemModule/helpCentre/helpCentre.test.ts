/*
 * Checks that the fitting style is inserted into picture tags in any letter case, and that content
 * which is not text becomes empty.
 */
import { describe, expect, it } from 'vitest'
import { FIT_PICTURE_STYLE, fitPictures } from './helpCentre'

/**
 * Left unclosed because only "<img" is replaced and the tag's own attributes follow. An upper-case
 * tag name therefore comes out in lower case while its attributes keep their case.
 */
const fit = `<img style="${FIT_PICTURE_STYLE}"`

describe('the pictures of a help article', () => {
  it.each([
    ['lower case', '<p>一</p><img src="a.png">', `<p>一</p>${fit} src="a.png">`],
    ['upper case', '<IMG SRC="a.png"><Img src="b.png">', `${fit} SRC="a.png">${fit} src="b.png">`],
    ['no picture', '<p>文字 img</p>', '<p>文字 img</p>'],
    ['empty content', '', ''],
  ])('are fitted to the screen: %s', (_case, content, fitted) => {
    expect(fitPictures(content)).toBe(fitted)
  })

  it.each([
    ['text', '<p>如何下单</p>', '<p>如何下单</p>'],
    ['a number', 12, ''],
    ['a record', { html: '<img src="a.png">' }, ''],
    ['null', null, ''],
  ])('content that is %s reads as its text, anything but text as empty', (_case, content, read) => {
    expect(fitPictures(content)).toBe(read)
  })
})
