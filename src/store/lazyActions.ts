// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any action of a module
type ModuleAction = (context: any, payload?: any) => unknown

/**
 * Actions whose code loads the first time one of them is dispatched, so the first screen does not carry it.
 * Each keeps its name, payload and result; it answers a promise, as every dispatch does.
 */
export function lazyActions<A extends Record<string, ModuleAction>>(load: () => Promise<A>, names: readonly (keyof A & string)[]): A {
  const actions: Record<string, ModuleAction> = {}
  for (const name of names) actions[name] = async (context, payload) => (await load())[name](context, payload)
  return actions as A
}
