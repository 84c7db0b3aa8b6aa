/*
 * Checks the choice lists against a small settings object in which only the branch text varies,
 * and once against the demo settings. The branch cases also collect the log lines, so a pair that
 * is dropped without a trace fails the test.
 */
import { describe, expect, it } from 'vitest'
import { setLogSink } from '@/core/log'
import { settings } from '@/core/settings'
import {
  accountTypes,
  branchOptions,
  localStateOptions,
  stateOptions,
  type LibrarySettings,
} from './libraryOptions'

const library = (libraryBranches: string): LibrarySettings => ({
  libraryHomeStateName: 'California',
  libraryHomeStateCode: 'CA',
  libraryNeighborStateName: 'Nevada',
  libraryNeighborStateCode: 'NV',
  libraryNeighborCounty: 'Tamberlin County',
  libraryBranches,
})

describe('the choice lists', () => {
  it('name the home state, the neighbouring county and state in the Resident type', () => {
    expect(accountTypes(library('')).map((type) => [type.value, type.label])).toEqual([
      [
        'Resident',
        'Resident - Free for all State of California and Tamberlin County, NV Residents',
      ],
      ['NonResident3Month', 'Non-Resident 3 Mo - $10 registration fee'],
      ['NonResident12Month', 'Non-Resident 12 Mo - $35 registration fee'],
      ['InternetOnly', 'Internet (for public computer access in libraries)'],
    ])
    expect(localStateOptions(library(''))).toEqual([
      { label: 'California', code: 'CA' },
      { label: 'Nevada', code: 'NV' },
    ])
  })

  it('offer every state and the District of Columbia in the order of their names', () => {
    const states = stateOptions()
    // Fifty states and the one district.
    expect(states).toHaveLength(51)
    // A copy sorted by localeCompare is the yardstick, so a new entry put in the wrong place fails
    // here.
    expect(states.map((state) => state.label)).toEqual(
      [...states.map((state) => state.label)].sort((a, b) => a.localeCompare(b)),
    )
    expect(states).toContainEqual({ label: 'District of Columbia', code: 'DC' })
  })

  it('read the 13 service points of the demo settings, codes 2 to 14, after the no-choice entry', () => {
    const branches = branchOptions(settings)
    expect(branches[0]).toEqual({ label: 'Select Local Branch', code: 0 })
    expect(branches.slice(1).map((branch) => branch.code)).toEqual([
      2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14,
    ])
  })

  it.each([
    ['2=Main Library| 3 = North Branch ', [2, 'Main Library'], [3, 'North Branch']],
    ['2=Main Library|no code|x=Y|', [2, 'Main Library']],
  ])('read %j, leaving out and logging what is no "code=name" pair', (text, ...expected) => {
    const lines: unknown[][] = []
    const restore = setLogSink((...parts) => lines.push(parts))
    const branches = branchOptions(library(text)).slice(1)
    // The former sink goes back before the assertions, so a failing one cannot leave the collector
    // in place for later tests.
    setLogSink(restore)
    expect(branches.map((branch) => [branch.code, branch.label])).toEqual(expected)
    // Blank pieces are not expected in the log. The second row splits into four pieces, one of
    // them blank and one a proper pair, which leaves 3 - 1 = 2 logged lines.
    expect(lines).toHaveLength(
      text.split('|').filter((pair) => pair.trim() !== '').length - expected.length,
    )
  })
})
