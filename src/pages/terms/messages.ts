import { defineMessages } from '@/core/i18n/translate'

// The city's web-site policy: each section's heading, then its paragraphs (1, 2 …) and the items
// of its lists (A1, A2 … and B1 …).
export const termsMessages = defineMessages('terms', {
  purpose: 'Purpose of the Website',
  purpose1:
    'The City of Halvern provides this website and app as a public service, so that residents, businesses and visitors can find city services, information about their property and news from city departments in one place.',
  privacy: 'Privacy & Security of Personal Information',
  privacy1:
    'The City of Halvern respects your privacy. We collect personal information only when you choose to give it to us, for example when you sign up for reminders or send a request, and we use it only to provide the service you asked for.',
  privacy2:
    'We do not sell, rent or trade personal information. The city protects the information it keeps with administrative, technical and physical safeguards, and only staff who need it to do their work may see it.',
  collected: 'Information Collected and Stored Automatically',
  collected1:
    'When you browse this website or use the app, we collect a small amount of technical information automatically: the date and time of your visit, the pages you open, the kind of browser and device you use, and the address of the site that referred you.',
  collected2:
    'This information does not identify you personally. We use it to count visitors, to find out which services are most useful and to keep the site working well.',
  collected3:
    'Automatically collected information is kept only as long as it is needed for these purposes, and is then deleted in line with the city’s records retention schedule.',
  foia: 'Lorvand Freedom of Information Act',
  foia1:
    'The City of Halvern is subject to the Lorvand Freedom of Information Act. Information you send to the city, including e-mail messages and form submissions, may become a public record that anyone can ask to see.',
  foia2:
    'Some information is exempt from disclosure under the act, such as certain personal details. The city will protect exempt information as far as the law allows.',
  cookies: 'IP Addresses and Cookies',
  cookies1:
    'Our servers record the internet address of the device that connects to them, and some pages store small files called cookies in your browser to remember your choices during a visit. Cookies on this site hold no personal information, and you can turn them off in your browser; some features may then not work as intended.',
  external: 'External Links',
  external1:
    'This website contains links to sites run by other public bodies and by private organisations. When you follow such a link you leave the city’s website, and the privacy policy and terms of the other site apply. The city is not responsible for the content or the practices of other sites.',
  links: 'Links To and From the City of Halvern Website',
  links1: 'The City of Halvern may link to the following kinds of sites:',
  linksA1: 'Other government agencies and public authorities',
  linksA2: 'Schools, colleges and public libraries',
  linksA3: 'Non-profit organisations that serve residents of Halvern',
  linksA4: 'Organisations that deliver services under contract with the city',
  links2: 'The City of Halvern will not link to the following kinds of sites:',
  linksB1: 'Sites of political parties, candidates or campaigns',
  linksB2: 'Sites that promote commercial products or services for sale',
  linksB3: 'Sites that hold unlawful, obscene or hateful content',
  links3:
    'Anyone may link to the City of Halvern website without asking for permission, provided the link does not suggest that the city endorses the linking site.',
  endorsement: 'Disclaimer of Endorsement',
  endorsement1: 'A link from this website to another site does not mean that the City of Halvern:',
  endorsementA1: 'Endorses the organisation that runs the linked site',
  endorsementA2: 'Recommends the products or services it offers',
  endorsementA3: 'Checks or guarantees the accuracy of its information',
  endorsementA4: 'Controls the content or the availability of the linked site',
  endorsementA5: 'Shares responsibility for the privacy practices of the linked site',
  comments: 'Comments Policy (Feature Coming Soon to Vuvaz)',
  comments1:
    'Residents will soon be able to comment on city news in Vuvaz. Comments are welcome when they are on topic and respectful. The city will remove comments that:',
  commentsA1: 'Are off topic for the post they answer',
  commentsA2: 'Contain obscene or vulgar language',
  commentsA3: 'Insult, threaten or harass any person',
  commentsA4: 'Promote discrimination on any protected ground',
  commentsA5: 'Contain sexual content or links to it',
  commentsA6: 'Advertise products, services or businesses',
  commentsA7: 'Support or oppose a political campaign or ballot measure',
  commentsA8: 'Encourage illegal activity',
  commentsA9: 'Share personal information about others',
  commentsA10: 'Infringe copyrights or trademarks',
  commentsA11: 'Impersonate another person or organisation',
  commentsA12: 'Contain spam or repeated posts',
  commentsA13: 'Include links to malicious or harmful software',
  commentsA14: 'Could compromise the safety of the public or of city staff',
  commentsA15: 'Are written to disrupt the discussion',
  comments2:
    'Comments are the opinions of their authors, not of the City of Halvern. Removing a comment is not a judgement of the person who wrote it, and a comment may become a public record.',
  comments3:
    'Questions about this policy can be sent to the city’s web team ({mailbox}), who answer within five working days.',
  maps: 'Maps & GIS Data',
  maps1:
    'The maps in this app are drawn from the city’s geographic information system (GIS), which combines data from many city departments and other public sources.',
  maps2:
    'Map data is provided for general information only. It is not a legal survey and must not be used to set property lines or for engineering work.',
  maps3:
    'The city updates its map data regularly, but some features may have changed since the data was last published.',
  maps4:
    'Parcel outlines, addresses and service areas are shown as closely as the data allows; small differences from the situation on the ground are to be expected.',
  maps5:
    'The City of Halvern makes no warranty as to the accuracy, completeness or fitness for a particular purpose of the map data.',
  maps6:
    'If you find a mistake on a map, please tell the city through the Submit Feedback link in the app’s settings, so that it can be corrected.',
  media: 'Multimedia (Photos, Audio and Video)',
  media1:
    'Photos, audio and video published by the city may be viewed and shared for personal, non-commercial use with credit to the City of Halvern. Some material belongs to others and is used with their permission; it may not be reused without it.',
  commerce: 'eCommerce',
  commerce1:
    'Payments made through city services are handled by secure payment providers over encrypted connections. The city does not store your full card number, and receipts are sent only to the address you give.',
  social: 'Social Media',
  social1:
    'The city shares news on several social media services. Those services are run by other companies with their own terms and privacy policies, and anything you post there is public and governed by their rules.',
  stats: 'Statistics',
  stats1:
    'The city counts visits to this website and app to learn which pages are used and to plan improvements. These statistics are gathered in summary form and never identify a single visitor.',
  assistance: 'Online Assistance',
  assistance1:
    'Some pages offer online help, such as a chat with library staff. Do not share passwords, card numbers or other sensitive details in a chat; staff will never ask for them.',
  translation: 'Google Translation',
  translation1:
    'To help visitors who read other languages, this website offers pages translated automatically by an outside translation service.',
  translation2:
    'Automatic translations may be inaccurate or incomplete. The English text is the official version of every page, and the city is not responsible for errors in a translation.',
  translation3:
    'Some content, such as pictures, documents and forms, may not be translated. If you need help in your language, please contact the city’s front desk.',
  acceptance: 'Acceptance of Terms',
  acceptance1: 'By using this website and app, you agree to these terms. In particular, you agree:',
  acceptanceA1: 'To use the site only for lawful purposes',
  acceptanceA2: 'Not to disrupt or damage the site or the systems behind it',
  acceptanceA3: 'Not to try to reach data or areas that are not open to the public',
  acceptanceA4: 'Not to post or send harmful software',
  acceptanceA5: 'To give true and accurate information in forms and requests',
  acceptanceA6: 'To keep any password or account details you use to yourself',
  acceptanceA7: 'To respect the rights of other users and of city staff',
  acceptanceA8: 'Not to reuse city content in a way that suggests the city’s endorsement',
  acceptanceA9: 'To follow the laws of the State of Lorvand when using the site',
  acceptance2:
    'The City of Halvern may change these terms at any time by publishing a new version here.',
})
