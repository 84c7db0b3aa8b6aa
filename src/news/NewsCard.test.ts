import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { canOpenApp, openInAppBrowser, type PlatformName } from '@/core/platform'
import NewsCard from './NewsCard.vue'
import NewsCardHeader from './NewsCardHeader.vue'
import YouTubePlayer from './YouTubePlayer.vue'

const platform = vi.hoisted(() => ({ name: 'web' as PlatformName }))
vi.mock('@/core/platform', () => ({
  platformName: () => platform.name,
  isNative: () => platform.name !== 'web',
  openInAppBrowser: vi.fn(),
  share: vi.fn(),
  canOpenApp: vi.fn(),
  openApp: vi.fn(),
}))
vi.mock('@/core/settings', async (importOriginal) => {
  const { settings } = await importOriginal<typeof import('@/core/settings')>()
  return { settings: { ...settings, videoEmbedBase: 'https://video.example.invalid' } }
})
vi.mock('@/core/log', () => ({ log: vi.fn() }))

const LINK = 'https://www.halvern.example/news/pool-opens'
const VIDEO = 'https://video.example.invalid/embed/Ab3_x-9?autoplay=0'

const mountCard = (props: Record<string, unknown> = {}) =>
  mount(NewsCard, {
    props: { title: 'Pool Opens', pubDate: '2024-03-07', type: 'newsReleases', ...props },
  })

beforeEach(() => {
  platform.name = 'web'
  vi.mocked(openInAppBrowser).mockReset().mockResolvedValue()
  vi.mocked(canOpenApp).mockReset().mockResolvedValue(false)
})

describe('NewsCard', () => {
  it.each([
    [200, false, 'x'.repeat(199) + 'y'],
    [201, true, 'x'.repeat(200) + '...'],
  ])('a %i-character description shows Expand: %s', (length, expands, shown) => {
    const card = mountCard({ subtitle: 'x'.repeat(length - 1) + 'y' })
    expect(card.find('[aria-label="Expand"]').exists()).toBe(expands)
    expect(card.get('article > p').text()).toBe(shown)
  })

  it('measures the description before cleaning: 201 delivered characters expand', () => {
    // 201 characters as delivered, 200 once the backslash is gone: cut nothing, still Expand.
    const subtitle = '\\"' + 'x'.repeat(199)
    const card = mountCard({ subtitle })
    expect(card.text()).toContain('"' + 'x'.repeat(199))
    expect(card.text()).not.toContain('...')
    expect(card.find('[aria-label="Expand"]').exists()).toBe(true)
  })

  it('shows the title and description with the escaped quotes unescaped', () => {
    const card = mountCard({
      title: 'Council Adopts \\"Green Streets\\" Plan',
      subtitle: 'The \\"plan\\" passed.',
    })
    expect(card.find('h2').text()).toBe('Council Adopts "Green Streets" Plan')
    expect(card.text()).toContain('The "plan" passed.')
    expect(card.text()).not.toContain('\\')
  })

  it('shows markup in the title and description as plain text', () => {
    const card = mountCard({
      title: '<b>Pool</b> &amp; Spa',
      subtitle: '<img src=x onerror=alert(1)>',
    })
    expect(card.get('h2').text()).toBe('<b>Pool</b> &amp; Spa')
    expect(card.get('article > p').text()).toBe('<img src=x onerror=alert(1)>')
    expect(card.find('b').exists()).toBe(false)
    expect(card.find('img').exists()).toBe(false)
  })

  it('draws no description paragraph without a description', () => {
    expect(mountCard().find('article > p').exists()).toBe(false)
  })

  it('passes the footer Expand on as toggleModal', async () => {
    const card = mountCard({ subtitle: 'x'.repeat(201), link: LINK })
    await card.get('[aria-label="Expand"]').trigger('click')
    expect(card.emitted('toggleModal')).toEqual([[]])
  })

  it('offers only Open in Browser on the web for an item with only a link', () => {
    const labels = mountCard({ link: LINK })
      .findAll('button')
      .map((button) => button.attributes('aria-label'))
    expect(labels).toEqual(['Open in Browser'])
  })

  it('carries its type as its name and hides while the pop-up is shown', async () => {
    const card = mountCard()
    expect(card.get('article').attributes('aria-label')).toBe('newsReleases')
    expect(card.get('article').isVisible()).toBe(true)
    await card.setProps({ isModalShown: true })
    expect(card.get('article').attributes('style')).toContain('display: none')
  })

  it.each([
    ['headlines', true],
    ['newsReleases', false],
  ])('shows the hero picture of a %s item: %s', (type, shown) => {
    const card = mountCard({ type, heroImage: 'https://www.halvern.example/pool.jpg' })
    const picture = card.find('img')
    expect(picture.exists()).toBe(shown)
    if (shown) {
      expect(picture.attributes('alt')).toBe('Pool Opens')
      expect(picture.attributes('title')).toBe('Pool Opens')
    }
  })

  it.each([
    [undefined, false],
    ['Ab3_x-9', true],
  ])('with video id %j shows a player: %s', (videoId, shown) => {
    expect(mountCard({ videoId }).find('iframe').exists()).toBe(shown)
  })
})

describe('NewsCardHeader', () => {
  const mountHeader = (props: Record<string, unknown> = {}) =>
    mount(NewsCardHeader, {
      props: { title: 'Pool Opens', pubDate: '2024-03-07', type: 'newsReleases', ...props },
    })

  it.each([
    ['newsReleases', 'newspaper', 'font-bold'],
    ['twitter', 'twitter', 'text-base'],
    ['headlines', null, 'font-bold'],
  ])('a %s item has the icon %s and a %s title', (type, icon, titleClass) => {
    const header = mountHeader({ type })
    const svg = header.find('svg')
    expect(svg.exists() ? svg.attributes('data-icon') : null).toBe(icon)
    expect(header.get('h2').classes()).toContain(titleClass)
  })

  it('links the title to the item page in a new window', () => {
    const title = mountHeader({ link: LINK }).get('h2 a')
    expect(title.attributes()).toMatchObject({ href: LINK, target: '_blank' })
    expect(title.attributes('rel')).toContain('noopener')
  })

  it.each(['javascript:alert(1)', '  JavaScript:alert(1)', '/news/local', undefined])(
    'gives the title no address for the link %j',
    (link) => {
      expect(mountHeader({ link }).get('h2 a').attributes('href')).toBeUndefined()
    },
  )

  it.each([
    ['2024-03-07T10:00:00', 'March 07, 2024'],
    ['Date to be announced', ''],
    ['', ''],
  ])('shows the date %j as %j', (pubDate, line) => {
    const header = mountHeader({ pubDate })
    expect(header.get('p').text()).toBe(line)
    expect(header.get('h2').text()).toBe('Pool Opens')
  })
})

describe('YouTubePlayer', () => {
  const mountPlayer = () =>
    mount(YouTubePlayer, {
      props: {
        videoId: 'Ab3_x-9',
        heroImage: 'https://www.halvern.example/still.jpg',
        title: 'Pool',
      },
    })

  it('embeds the video on the web without starting it', () => {
    const frame = mountPlayer().get('iframe')
    expect(frame.attributes()).toMatchObject({ src: VIDEO, title: 'Pool', frameborder: '1' })
  })

  it.each(['ios', 'android'] as const)(
    'on %s shows the picture and opens the video in the in-app browser',
    async (name) => {
      platform.name = name
      const player = mountPlayer()
      expect(player.find('iframe').exists()).toBe(false)
      expect(player.get('button img').attributes('src')).toBe(
        'https://www.halvern.example/still.jpg',
      )
      await player.get('button').trigger('click')
      await vi.waitFor(() => expect(player.emitted('playbackStarted')).toEqual([[]]))
      expect(openInAppBrowser).toHaveBeenCalledWith(VIDEO)
    },
  )

  it('keeps a video id with path characters inside the embed path', () => {
    const frame = mount(YouTubePlayer, { props: { videoId: '../watch?v=1' } }).get('iframe')
    expect(frame.attributes('src')).toBe(
      'https://video.example.invalid/embed/..%2Fwatch%3Fv%3D1?autoplay=0',
    )
  })
})
