// The city's web-site policy, section by section: the sections, their order, headings and the
// shape of each body are fixed; the words are in the catalogue (`terms/messages.ts`), read by key
// as the page is drawn so that they follow the resident's language.
import type { termsMessages } from './terms/messages'

/** A text of the policy. A paragraph's `{mailbox}` is the web-forms mailbox, as a mail link. */
export type TermsText = keyof typeof termsMessages

export type TermsBlock =
  | { kind: 'paragraph'; text: TermsText }
  | { kind: 'bullets'; items: readonly TermsText[] }
  | { kind: 'numbered'; items: readonly TermsText[] }

export type TermsSection = { heading: TermsText; body: readonly TermsBlock[] }

const p = (text: TermsText): TermsBlock => ({ kind: 'paragraph', text })
const bullets = (...items: TermsText[]): TermsBlock => ({ kind: 'bullets', items })
const numbered = (...items: TermsText[]): TermsBlock => ({ kind: 'numbered', items })

export const TERMS_SECTIONS: readonly TermsSection[] = [
  { heading: 'purpose', body: [p('purpose1')] },
  { heading: 'privacy', body: [p('privacy1'), p('privacy2')] },
  { heading: 'collected', body: [p('collected1'), p('collected2'), p('collected3')] },
  { heading: 'foia', body: [p('foia1'), p('foia2')] },
  { heading: 'cookies', body: [p('cookies1')] },
  { heading: 'external', body: [p('external1')] },
  {
    heading: 'links',
    body: [
      p('links1'),
      bullets('linksA1', 'linksA2', 'linksA3', 'linksA4'),
      p('links2'),
      bullets('linksB1', 'linksB2', 'linksB3'),
      p('links3'),
    ],
  },
  {
    heading: 'endorsement',
    body: [
      p('endorsement1'),
      bullets('endorsementA1', 'endorsementA2', 'endorsementA3', 'endorsementA4', 'endorsementA5'),
    ],
  },
  {
    heading: 'comments',
    body: [
      p('comments1'),
      bullets(
        'commentsA1',
        'commentsA2',
        'commentsA3',
        'commentsA4',
        'commentsA5',
        'commentsA6',
        'commentsA7',
        'commentsA8',
        'commentsA9',
        'commentsA10',
        'commentsA11',
        'commentsA12',
        'commentsA13',
        'commentsA14',
        'commentsA15',
      ),
      p('comments2'),
      p('comments3'),
    ],
  },
  {
    heading: 'maps',
    body: [p('maps1'), p('maps2'), p('maps3'), p('maps4'), p('maps5'), p('maps6')],
  },
  { heading: 'media', body: [p('media1')] },
  { heading: 'commerce', body: [p('commerce1')] },
  { heading: 'social', body: [p('social1')] },
  { heading: 'stats', body: [p('stats1')] },
  { heading: 'assistance', body: [p('assistance1')] },
  { heading: 'translation', body: [p('translation1'), p('translation2'), p('translation3')] },
  {
    heading: 'acceptance',
    body: [
      p('acceptance1'),
      numbered(
        'acceptanceA1',
        'acceptanceA2',
        'acceptanceA3',
        'acceptanceA4',
        'acceptanceA5',
        'acceptanceA6',
        'acceptanceA7',
        'acceptanceA8',
        'acceptanceA9',
      ),
      p('acceptance2'),
    ],
  },
]
