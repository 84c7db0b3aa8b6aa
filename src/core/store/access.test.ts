import { describe, expect, it } from 'vitest'
import { createStore, type Module } from 'vuex'
import { moduleAccess, rootAccess } from './access'

type CounterState = { count: number; names: string[] }

const counter = {
  namespaced: true,
  state: (): CounterState => ({ count: 0, names: [] }),
  getters: {
    doubled: (state): number => state.count * 2,
  },
  mutations: {
    add(state, amount: number) {
      state.count += amount
    },
    reset(state) {
      state.count = 0
    },
  },
  actions: {
    async addLater({ commit }, amount: number) {
      await Promise.resolve()
      commit('add', amount)
      return 'added'
    },
    // Reaches the other module and the root through the helpers, as modules do.
    async copyToLog(context) {
      logStore(context).commit.write(String(context.state.count))
      rootAccess(root)(context).commit.touch()
    },
  },
} satisfies Module<CounterState, unknown>

const log = {
  namespaced: true,
  state: () => ({ lines: [] as string[] }),
  mutations: {
    write(state, line: string) {
      state.lines.push(line)
    },
  },
} satisfies Module<{ lines: string[] }, unknown>

const root = {
  state: () => ({ touched: 0 }),
  mutations: {
    touch(state: { touched: number }) {
      state.touched += 1
    },
  },
}

// The helper takes only the app's module names, so the two stand-ins are registered under two.
const counterStore = moduleAccess('news', counter)
const logStore = moduleAccess('alerts', log)

const makeStore = () => createStore({ ...root, modules: { news: counter, alerts: log } })

describe('moduleAccess', () => {
  it('commits, dispatches and reads getters and state of its own module', async () => {
    const store = makeStore()
    const access = counterStore(store)
    access.commit.add(2)
    expect(await access.dispatch.addLater(3)).toBe('added')
    expect(access.state.count).toBe(5)
    expect(access.getters.doubled).toBe(10)
    access.commit.reset()
    // Getters and state are read when asked, not when the helper was made.
    expect(access.getters.doubled).toBe(0)
  })

  it('reaches other modules and the root from inside an action', async () => {
    const store = makeStore()
    counterStore(store).commit.add(4)
    await counterStore(store).dispatch.copyToLog()
    expect(logStore(store).state.lines).toEqual(['4'])
    expect(store.state.touched).toBe(1)
  })

  it('refuses misspelt operations and wrong payloads at the type check', () => {
    const access = counterStore(makeStore())
    const misuse = () => {
      // @ts-expect-error: no such action
      void access.dispatch.addLatr(1)
      // @ts-expect-error: the amount is a number
      void access.dispatch.addLater('3')
      // @ts-expect-error: the mutation takes no payload
      access.commit.reset(1)
      // @ts-expect-error: a getter is read, not written
      access.getters.doubled = 3
      // @ts-expect-error: the getter is a number
      const text: string = access.getters.doubled
      // @ts-expect-error: no module of that name
      moduleAccess('newz', counter)
      return text
    }
    expect(typeof misuse).toBe('function')
  })
})
