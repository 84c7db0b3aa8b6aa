import type { DropdownOption, RadioItem } from '@/components/form'
import { fill } from '@/core/i18n/translate'
import { log } from '@/core/log'
import { settings } from '@/core/settings'
import { libraryFieldMessages as m } from './messages'

/** The choice lists of the registration form, built from the library's settings. */

export type StateOption = { label: string; code: string }

/**
 * The values behind the account type labels; isNonResident compares with these and not with the
 * wording shown.
 */
export const ACCOUNT_TYPES = {
  resident: 'Resident',
  nonResident3Month: 'NonResident3Month',
  nonResident12Month: 'NonResident12Month',
  internetOnly: 'InternetOnly',
} as const

export type LibrarySettings = Pick<
  typeof settings,
  | 'libraryHomeStateName'
  | 'libraryHomeStateCode'
  | 'libraryNeighborStateName'
  | 'libraryNeighborStateCode'
  | 'libraryNeighborCounty'
  | 'libraryBranches'
>

export function accountTypes(from: LibrarySettings = settings): RadioItem[] {
  return [
    {
      label: fill(m.resident, {
        homeState: from.libraryHomeStateName,
        county: from.libraryNeighborCounty,
        neighborState: from.libraryNeighborStateCode,
      }),
      value: ACCOUNT_TYPES.resident,
    },
    { label: m.nonResident3, value: ACCOUNT_TYPES.nonResident3Month },
    { label: m.nonResident12, value: ACCOUNT_TYPES.nonResident12Month },
    { label: m.internet, value: ACCOUNT_TYPES.internetOnly },
  ]
}

/**
 * False for null, so a form with no type chosen yet is not taken for a non-resident one.
 */
export const isNonResident = (type: string | null): boolean =>
  type === ACCOUNT_TYPES.nonResident3Month || type === ACCOUNT_TYPES.nonResident12Month

// Every state of the United States and the District of Columbia, by its own name, as the home
// states of the settings are named (they are names, not texts of ours).
const STATES: readonly (readonly [string, string])[] = [
  ['Alabama', 'AL'],
  ['Alaska', 'AK'],
  ['Arizona', 'AZ'],
  ['Arkansas', 'AR'],
  ['California', 'CA'],
  ['Colorado', 'CO'],
  ['Connecticut', 'CT'],
  ['Delaware', 'DE'],
  ['District of Columbia', 'DC'],
  ['Florida', 'FL'],
  ['Georgia', 'GA'],
  ['Hawaii', 'HI'],
  ['Idaho', 'ID'],
  ['Illinois', 'IL'],
  ['Indiana', 'IN'],
  ['Iowa', 'IA'],
  ['Kansas', 'KS'],
  ['Kentucky', 'KY'],
  ['Louisiana', 'LA'],
  ['Maine', 'ME'],
  ['Maryland', 'MD'],
  ['Massachusetts', 'MA'],
  ['Michigan', 'MI'],
  ['Minnesota', 'MN'],
  ['Mississippi', 'MS'],
  ['Missouri', 'MO'],
  ['Montana', 'MT'],
  ['Nebraska', 'NE'],
  ['Nevada', 'NV'],
  ['New Hampshire', 'NH'],
  ['New Jersey', 'NJ'],
  ['New Mexico', 'NM'],
  ['New York', 'NY'],
  ['North Carolina', 'NC'],
  ['North Dakota', 'ND'],
  ['Ohio', 'OH'],
  ['Oklahoma', 'OK'],
  ['Oregon', 'OR'],
  ['Pennsylvania', 'PA'],
  ['Rhode Island', 'RI'],
  ['South Carolina', 'SC'],
  ['South Dakota', 'SD'],
  ['Tennessee', 'TN'],
  ['Texas', 'TX'],
  ['Utah', 'UT'],
  ['Vermont', 'VT'],
  ['Virginia', 'VA'],
  ['Washington', 'WA'],
  ['West Virginia', 'WV'],
  ['Wisconsin', 'WI'],
  ['Wyoming', 'WY'],
]

/**
 * New objects on each call, so a caller that changes an entry leaves the table as it is.
 */
export const stateOptions = (): StateOption[] => STATES.map(([label, code]) => ({ label, code }))

export const localStateOptions = (from: LibrarySettings = settings): StateOption[] => [
  { label: from.libraryHomeStateName, code: from.libraryHomeStateCode },
  { label: from.libraryNeighborStateName, code: from.libraryNeighborStateCode },
]

export const SUFFIXES = ['Jr', 'Sr', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X']
export const suffixOptions = (): DropdownOption[] =>
  SUFFIXES.map((suffix) => ({ label: suffix, code: suffix }))

/**
 * The service points of the setting "code=name|code=name", after the entry that stands for no
 * choice. A pair that is not a whole-number code and a name is left out and logged.
 */
export function branchOptions(from: LibrarySettings = settings): DropdownOption[] {
  const branches: DropdownOption[] = []
  for (const pair of from.libraryBranches.split('|')) {
    if (pair.trim() === '') continue
    const match = /^\s*(\d+)\s*=\s*(.+?)\s*$/.exec(pair)
    if (match === null) {
      log('Library service point setting not read:', pair)
      continue
    }
    branches.push({ label: match[2], code: Number(match[1]) })
  }
  // The entry names the box's placeholder: a choice that still shows it counts as none.
  return [{ label: m.selectBranch, code: 0 }, ...branches]
}

export const retainCheckoutHistoryRadio = (): RadioItem[] => [
  { label: m.yes, value: '1' },
  { label: m.no, value: '0' },
]
