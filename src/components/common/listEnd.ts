// When a paged list asks for its next page: once a sentinel after its last row comes within a distance of
// what its scroll area shows. The browser tells (IntersectionObserver), so nothing is measured on scroll.

export interface EndWatch {
  /**
   * Asks again whether the end is near, once the rows have changed: the browser answers after the next
   * layout, so rows that came and pushed the end out of reach ask for nothing more.
   */
  recheck(): void
  disconnect(): void
}

/**
 * Calls `onNear` each time `sentinel` comes within `distance` px below the view of `area` (the document's
 * view when undefined), and at a recheck that finds it there. Where the browser cannot tell, the end counts
 * as near at every recheck: the list then loads page after page to its end.
 */
export function watchEnd(sentinel: Element, area: Element | undefined, distance: number, onNear: () => void): EndWatch {
  if (typeof IntersectionObserver === 'undefined') {
    return { recheck: () => queueMicrotask(onNear), disconnect: () => {} }
  }
  const observer = new IntersectionObserver(
    (entries) => {
      if (entries.at(-1)?.isIntersecting) onNear()
    },
    { root: area ?? null, rootMargin: `0px 0px ${distance}px 0px` },
  )
  observer.observe(sentinel)
  return {
    recheck() {
      // a watch begun anew is answered with where the sentinel is now, near or not
      observer.unobserve(sentinel)
      observer.observe(sentinel)
    },
    disconnect: () => observer.disconnect(),
  }
}
