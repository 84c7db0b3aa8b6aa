import { afterAll, afterEach, beforeAll } from 'vitest'
import { useLanguage } from '@/core/i18n/translate'
import { checkNoUnhandledRequests, server, startServer } from '@/testing/server'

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

// The test DOM's node iterator walks a tree walker, which loses its place when the node it stands
// on is removed: a sanitiser that removes an element and keeps its content then stops there and
// leaves the rest of the markup unchecked. Browsers step back to the node before the removed one
// and go on from there; this iterator does the same for the forward walk the sanitisers use.
class ForwardNodeIterator {
  readonly root: Node
  readonly whatToShow: number
  readonly filter: NodeFilter | null
  readonly pointerBeforeReferenceNode = false
  #reference: Node | null = null
  // The node before the reference in document order, where a walk resumes once it is removed.
  #before: Node | null = null

  constructor(root: Node, whatToShow = 0xffffffff, filter: NodeFilter | null = null) {
    this.root = root
    this.whatToShow = whatToShow
    this.filter = filter
  }

  get referenceNode(): Node {
    return this.#reference ?? this.root
  }

  nextNode(): Node | null {
    let node: Node | null
    if (this.#reference === null) node = this.root
    else {
      const from = this.#isInRoot(this.#reference) ? this.#reference : this.#before
      node = from !== null && this.#isInRoot(from) ? this.#following(from) : null
    }
    for (; node !== null; node = this.#following(node)) {
      if (!this.#accepts(node)) continue
      this.#before = this.#preceding(node)
      this.#reference = node
      return node
    }
    return null
  }

  previousNode(): Node | null {
    throw new Error('Not needed by the code under test')
  }

  detach(): void {}

  #isInRoot(node: Node): boolean {
    return node === this.root || this.root.contains(node)
  }

  #accepts(node: Node): boolean {
    if ((this.whatToShow & (1 << (node.nodeType - 1))) === 0) return false
    if (this.filter === null) return true
    const verdict =
      typeof this.filter === 'function' ? this.filter(node) : this.filter.acceptNode(node)
    return verdict === NodeFilter.FILTER_ACCEPT
  }

  #following(node: Node): Node | null {
    if (node.firstChild !== null) return node.firstChild
    for (let at: Node | null = node; at !== null && at !== this.root; at = at.parentNode) {
      if (at.nextSibling !== null) return at.nextSibling
    }
    return null
  }

  #preceding(node: Node): Node | null {
    if (node === this.root) return null
    let at = node.previousSibling
    if (at === null) return node.parentNode
    while (at.lastChild !== null) at = at.lastChild
    return at
  }
}

let documentProto: object | null = document
while (documentProto !== null && !Object.hasOwn(documentProto, 'createNodeIterator'))
  documentProto = Object.getPrototypeOf(documentProto) as object | null
if (documentProto !== null)
  Object.defineProperty(documentProto, 'createNodeIterator', {
    configurable: true,
    writable: true,
    value: (root: Node, whatToShow?: number, filter?: NodeFilter | null) =>
      new ForwardNodeIterator(root, whatToShow, filter),
  })

// One fake back-end for every test: the demo's answers unless a test names its own, which are
// dropped again after the test. A test whose request no handler answered fails.
beforeAll(() => startServer())
afterEach(() => {
  server.resetHandlers()
  checkNoUnhandledRequests()
})
afterAll(() => server.close())

// Each test starts with empty device storage (the web build keeps it in local storage).
afterEach(() => {
  window.localStorage.clear()
})

// Each test starts in English, whatever language the one before chose.
afterEach(() => {
  useLanguage('en')
  document.documentElement.lang = 'en'
})
