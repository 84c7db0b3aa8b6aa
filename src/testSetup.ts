import { afterEach } from 'vitest'

// Browsers name every node through the getter of `Node.prototype`; the test DOM answers '' there
// and names nodes only in the subclasses. The sanitisers read the base getter, and with '' they
// drop or let through elements unchecked, so here it answers like a browser's: the node's own name.
const baseNodeName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')
Object.defineProperty(Node.prototype, 'nodeName', {
  configurable: true,
  get(this: Node) {
    for (let proto = Object.getPrototypeOf(this); proto !== Node.prototype;) {
      const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')
      if (own?.get) return own.get.call(this) as string
      proto = Object.getPrototypeOf(proto)
    }
    return baseNodeName?.get?.call(this) as string
  },
})

// Each test starts with empty device storage (the web build keeps it in local storage).
afterEach(() => {
  window.localStorage.clear()
})
