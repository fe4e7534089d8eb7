/**
 * Keeps a list of hooks per app event and runs them in registration order, passing each the
 * event's argument. Registering returns a function that removes the hook again.
 */
export interface LaunchOptions {
  /** page path of the first page, without the leading "/" */
  path: string
  query: Record<string, string>
}

interface AppHookArgs {
  launch: LaunchOptions
  show: void
  hide: void
  error: unknown
}

type AppHookName = keyof AppHookArgs
type AppHook<K extends AppHookName> = (arg: AppHookArgs[K]) => void

const hooks: { [K in AppHookName]: AppHook<K>[] } = { launch: [], show: [], hide: [], error: [] }

function register<K extends AppHookName>(name: K) {
  return (hook: AppHook<K>): (() => void) => {
    hooks[name].push(hook)
    return () => {
      const at = hooks[name].indexOf(hook)
      if (at >= 0) hooks[name].splice(at, 1)
    }
  }
}

export const onAppLaunch = register('launch')
export const onAppShow = register('show')
export const onAppHide = register('hide')
export const onAppError = register('error')

export function fireAppHook<K extends AppHookName>(name: K, arg: AppHookArgs[K]): void {
  // Runs over a copy, so a hook that removes itself does not make the loop skip the next one.
  for (const hook of [...hooks[name]]) hook(arg)
}
