// The city's web-site policy, section by section. The words are the deployment's content; the
// sections, their order, headings and the shape of each body are fixed.

/** A piece of a paragraph: plain text, or the web-forms mailbox as a mail link. */
export type TermsInline = string | { mailbox: 'webFormsMailbox' }

/**
 * One block of a section's body, told apart by kind. A paragraph carries parts, which may mix text
 * with the mailbox link, while both list kinds carry items of plain text, so a mail link cannot
 * sit in a list item unless the type of items is widened. Code that handles a block has to check
 * kind first, because parts exists on paragraphs only and items on lists only. TermsScreen.test.ts
 * expects the three kinds on screen as p, ul and ol elements.
 */
export type TermsBlock =
  | { kind: 'paragraph'; parts: readonly TermsInline[] }
  | { kind: 'bullets'; items: readonly string[] }
  | { kind: 'numbered'; items: readonly string[] }

/**
 * The heading is more than a title: TermsScreen.test.ts expects it as the text of the card's h1
 * and finds the comments policy by an aria-label with the same words, so rewording one means
 * changing the test too. The body is in reading order, and neighbours can depend on each other: in
 * "Disclaimer of Endorsement" the paragraph ends in a colon and introduces the list after it, so
 * the two must move together. The type permits an empty body, but the test's minimum text length
 * does not.
 */
export type TermsSection = { heading: string; body: readonly TermsBlock[] }

/**
 * Gathers its arguments, in order, into the parts of a single paragraph, so two paragraphs need
 * two calls and not two arguments. Nothing is added between the parts: spaces and punctuation
 * belong in the strings themselves. The comments policy passes three parts, text ending in an
 * opening parenthesis, the mailbox, and text beginning with the closing one, and the test expects
 * the address directly between the two. The mailbox is given by its settings key, which keeps the
 * address itself out of the content.
 */
const p = (...parts: TermsInline[]): TermsBlock => ({ kind: 'paragraph', parts })
/**
 * Makes one list block with an item for each argument, in the order given. The number of arguments
 * matters: three strings make the list the test reads as ul3, so splitting a long item in two
 * changes the expected shape. Passing the mailbox object is a type error, since items hold text
 * only. A call without arguments still gives a list block, with no items in it. The declared
 * return type has the compiler check the object against TermsBlock, so a misspelt kind is rejected
 * here.
 */
const bullets = (...items: string[]): TermsBlock => ({ kind: 'bullets', items })
/**
 * Differs from bullets in kind alone, so the compiler accepts either one where the other is meant;
 * the mistake shows only in the drawn shape, as ul9 in place of ol9. The strings carry no numbers
 * of their own: an item's position decides its number, so a string inserted in the middle
 * renumbers those after it. "Acceptance of Terms" is the one section that uses it, with nine items
 * between an opening and a closing paragraph, which the test reads as "p ol9 p".
 */
const numbered = (...items: string[]): TermsBlock => ({ kind: 'numbered', items })

/**
 * The order here is the order the test expects on screen, and its table repeats the seventeen
 * headings with the shape of each body, so a change of structure has to be made in both places.
 * The comments policy, for example, is a paragraph, fifteen bullets and two paragraphs, expected
 * as "p ul15 p p". Its last paragraph holds the only mailbox part; a second one would break the
 * test that expects a single link. The readonly types stop changes at compile time only, since
 * nothing freezes the array at run time.
 */
export const TERMS_SECTIONS: readonly TermsSection[] = [
  {
    heading: 'Purpose of the Website',
    body: [
      p(
        'The City of Halvern provides this website and app as a public service, so that residents, businesses and visitors can find city services, information about their property and news from city departments in one place.',
      ),
    ],
  },
  {
    heading: 'Privacy & Security of Personal Information',
    body: [
      p(
        'The City of Halvern respects your privacy. We collect personal information only when you choose to give it to us, for example when you sign up for reminders or send a request, and we use it only to provide the service you asked for.',
      ),
      p(
        'We do not sell, rent or trade personal information. The city protects the information it keeps with administrative, technical and physical safeguards, and only staff who need it to do their work may see it.',
      ),
    ],
  },
  {
    heading: 'Information Collected and Stored Automatically',
    body: [
      p(
        'When you browse this website or use the app, we collect a small amount of technical information automatically: the date and time of your visit, the pages you open, the kind of browser and device you use, and the address of the site that referred you.',
      ),
      p(
        'This information does not identify you personally. We use it to count visitors, to find out which services are most useful and to keep the site working well.',
      ),
      p(
        'Automatically collected information is kept only as long as it is needed for these purposes, and is then deleted in line with the city’s records retention schedule.',
      ),
    ],
  },
  {
    heading: 'Lorvand Freedom of Information Act',
    body: [
      p(
        'The City of Halvern is subject to the Lorvand Freedom of Information Act. Information you send to the city, including e-mail messages and form submissions, may become a public record that anyone can ask to see.',
      ),
      p(
        'Some information is exempt from disclosure under the act, such as certain personal details. The city will protect exempt information as far as the law allows.',
      ),
    ],
  },
  {
    heading: 'IP Addresses and Cookies',
    body: [
      p(
        'Our servers record the internet address of the device that connects to them, and some pages store small files called cookies in your browser to remember your choices during a visit. Cookies on this site hold no personal information, and you can turn them off in your browser; some features may then not work as intended.',
      ),
    ],
  },
  {
    heading: 'External Links',
    body: [
      p(
        'This website contains links to sites run by other public bodies and by private organisations. When you follow such a link you leave the city’s website, and the privacy policy and terms of the other site apply. The city is not responsible for the content or the practices of other sites.',
      ),
    ],
  },
  {
    heading: 'Links To and From the City of Halvern Website',
    body: [
      p('The City of Halvern may link to the following kinds of sites:'),
      bullets(
        'Other government agencies and public authorities',
        'Schools, colleges and public libraries',
        'Non-profit organisations that serve residents of Halvern',
        'Organisations that deliver services under contract with the city',
      ),
      p('The City of Halvern will not link to the following kinds of sites:'),
      bullets(
        'Sites of political parties, candidates or campaigns',
        'Sites that promote commercial products or services for sale',
        'Sites that hold unlawful, obscene or hateful content',
      ),
      p(
        'Anyone may link to the City of Halvern website without asking for permission, provided the link does not suggest that the city endorses the linking site.',
      ),
    ],
  },
  {
    heading: 'Disclaimer of Endorsement',
    body: [
      p('A link from this website to another site does not mean that the City of Halvern:'),
      bullets(
        'Endorses the organisation that runs the linked site',
        'Recommends the products or services it offers',
        'Checks or guarantees the accuracy of its information',
        'Controls the content or the availability of the linked site',
        'Shares responsibility for the privacy practices of the linked site',
      ),
    ],
  },
  {
    heading: 'Comments Policy (Feature Coming Soon to Vuvaz)',
    body: [
      p(
        'Residents will soon be able to comment on city news in Vuvaz. Comments are welcome when they are on topic and respectful. The city will remove comments that:',
      ),
      bullets(
        'Are off topic for the post they answer',
        'Contain obscene or vulgar language',
        'Insult, threaten or harass any person',
        'Promote discrimination on any protected ground',
        'Contain sexual content or links to it',
        'Advertise products, services or businesses',
        'Support or oppose a political campaign or ballot measure',
        'Encourage illegal activity',
        'Share personal information about others',
        'Infringe copyrights or trademarks',
        'Impersonate another person or organisation',
        'Contain spam or repeated posts',
        'Include links to malicious or harmful software',
        'Could compromise the safety of the public or of city staff',
        'Are written to disrupt the discussion',
      ),
      p(
        'Comments are the opinions of their authors, not of the City of Halvern. Removing a comment is not a judgement of the person who wrote it, and a comment may become a public record.',
      ),
      p(
        'Questions about this policy can be sent to the city’s web team (',
        { mailbox: 'webFormsMailbox' },
        '), who answer within five working days.',
      ),
    ],
  },
  {
    heading: 'Maps & GIS Data',
    body: [
      p(
        'The maps in this app are drawn from the city’s geographic information system (GIS), which combines data from many city departments and other public sources.',
      ),
      p(
        'Map data is provided for general information only. It is not a legal survey and must not be used to set property lines or for engineering work.',
      ),
      p(
        'The city updates its map data regularly, but some features may have changed since the data was last published.',
      ),
      p(
        'Parcel outlines, addresses and service areas are shown as closely as the data allows; small differences from the situation on the ground are to be expected.',
      ),
      p(
        'The City of Halvern makes no warranty as to the accuracy, completeness or fitness for a particular purpose of the map data.',
      ),
      p(
        'If you find a mistake on a map, please tell the city through the Submit Feedback link in the app’s settings, so that it can be corrected.',
      ),
    ],
  },
  {
    heading: 'Multimedia (Photos, Audio and Video)',
    body: [
      p(
        'Photos, audio and video published by the city may be viewed and shared for personal, non-commercial use with credit to the City of Halvern. Some material belongs to others and is used with their permission; it may not be reused without it.',
      ),
    ],
  },
  {
    heading: 'eCommerce',
    body: [
      p(
        'Payments made through city services are handled by secure payment providers over encrypted connections. The city does not store your full card number, and receipts are sent only to the address you give.',
      ),
    ],
  },
  {
    heading: 'Social Media',
    body: [
      p(
        'The city shares news on several social media services. Those services are run by other companies with their own terms and privacy policies, and anything you post there is public and governed by their rules.',
      ),
    ],
  },
  {
    heading: 'Statistics',
    body: [
      p(
        'The city counts visits to this website and app to learn which pages are used and to plan improvements. These statistics are gathered in summary form and never identify a single visitor.',
      ),
    ],
  },
  {
    heading: 'Online Assistance',
    body: [
      p(
        'Some pages offer online help, such as a chat with library staff. Do not share passwords, card numbers or other sensitive details in a chat; staff will never ask for them.',
      ),
    ],
  },
  {
    heading: 'Google Translation',
    body: [
      p(
        'To help visitors who read other languages, this website offers pages translated automatically by an outside translation service.',
      ),
      p(
        'Automatic translations may be inaccurate or incomplete. The English text is the official version of every page, and the city is not responsible for errors in a translation.',
      ),
      p(
        'Some content, such as pictures, documents and forms, may not be translated. If you need help in your language, please contact the city’s front desk.',
      ),
    ],
  },
  {
    heading: 'Acceptance of Terms',
    body: [
      p('By using this website and app, you agree to these terms. In particular, you agree:'),
      numbered(
        'To use the site only for lawful purposes',
        'Not to disrupt or damage the site or the systems behind it',
        'Not to try to reach data or areas that are not open to the public',
        'Not to post or send harmful software',
        'To give true and accurate information in forms and requests',
        'To keep any password or account details you use to yourself',
        'To respect the rights of other users and of city staff',
        'Not to reuse city content in a way that suggests the city’s endorsement',
        'To follow the laws of the State of Lorvand when using the site',
      ),
      p('The City of Halvern may change these terms at any time by publishing a new version here.'),
    ],
  },
]
