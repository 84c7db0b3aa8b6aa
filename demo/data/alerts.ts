import { DEMO_BASE } from '../base.ts'

const icon = (id: string, name: string, alt: string) => [
  {
    id,
    filename: `${name}.svg`,
    img: `<img src="${DEMO_BASE}/images/icons/${name}.svg" alt="${alt}" width="40" height="40">`,
  },
]

// Every level, links that start with "/" (made absolute by the app), escaped quotes as the
// city's content system writes them, and a script element and an event handler that must never
// run. The last entry has an icon record without a picture.
export const SITE_ALERTS = [
  {
    id: 'b7f3c2a0-1d4e-4c55-9a51-0f3e7d2a9c11',
    title: 'Boil Water Notice for North Quillon',
    simpleRichText:
      '<p>Residents north of Quillon Avenue should boil tap water for one minute before drinking. ' +
      'Read <a href="/water/boil-water-notice">the notice</a> and ' +
      '<a href="/water/boil-water-faq">questions and answers</a>.</p>',
    icon: icon('9001', 'warning', 'Warning'),
    color: 'Red',
  },
  {
    id: '4c1d8e62-7b0a-4f0e-8d2c-5a6b9e3f1d22',
    title: 'King Tide Advisory',
    simpleRichText:
      '<p>Expect flooding at \\"Strand Lot 1\\" and \\"Strand Lot 4\\" during the high tides this ' +
      'week. See the <a href="https://tides.halvern.example/table">tide table</a>.</p>',
    icon: icon('9002', 'waves', 'Tide'),
    color: 'Yellow',
  },
  {
    id: 'e2a95b17-3c6f-4b8d-b1e4-7d0c2f5a8e33',
    title: 'Holiday Trash Schedule',
    simpleRichText:
      '<p>There is no pickup on Christmas Day; later pickups that week move one day. ' +
      '<a href="/trash-recycling/waste-management-holiday-schedule" ' +
      'onclick="document.body.dataset.demoAlertHandler=\'ran\'">Holiday schedule</a></p>' +
      "<script>document.body.dataset.demoAlertScript='ran'</script>",
    icon: icon('9003', 'info', 'Information'),
    color: 'Blue',
  },
  {
    id: '91d0f4c8-5e2b-4a7f-9c3d-2b8e6a1f0d44',
    title: 'City Hall Open Late on Thursdays',
    simpleRichText: '<p>City Hall service counters stay open until 7 pm every Thursday.</p>',
    icon: icon('9004', 'building', 'City Hall'),
    color: 'Green',
  },
  {
    id: '0a6e3b9d-8c1f-4d2a-a7e5-3f9b0c4d2e55',
    title: 'Pier Parking Lot Resurfacing',
    simpleRichText: '<p>Strand Lot 1 is closed for resurfacing until further notice.</p>',
    icon: [{ id: '9005', filename: '', img: '' }],
    color: 'green',
  },
]

/**
 * Browser tests pick another alert list with the cookie `hv-demo-alerts`: "none" gives an empty
 * list, "missing-icon" adds an entry whose icon list is empty. Without it: `SITE_ALERTS`.
 */
export const ALERTS_CASES = ['none', 'missing-icon'] as const
export const ALERTS_COOKIE = 'hv-demo-alerts'

export function alertsFor(cookieHeader: string | undefined): unknown[] {
  const chosen = (cookieHeader ?? '')
    .split(';')
    .map((part) => part.trim().split('='))
    .find(([name]) => name === ALERTS_COOKIE)?.[1]
  if (chosen === 'none') return []
  if (chosen === 'missing-icon') {
    return [
      ...SITE_ALERTS,
      {
        id: '5d2c9e0b-6a3f-4e1d-8b7c-1e4f9a0b3c66',
        title: 'Alert Without an Icon',
        simpleRichText: '<p>This entry carries no icon at all.</p>',
        icon: [],
        color: 'Blue',
      },
    ]
  }
  return SITE_ALERTS
}
