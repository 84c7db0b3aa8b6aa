declare module 'parse-address' {
  /** The named parts of a street address; which are present depends on the text. */
  export type ParsedLocation = Partial<
    Record<
      | 'number'
      | 'prefix'
      | 'street'
      | 'type'
      | 'suffix'
      | 'city'
      | 'state'
      | 'zip'
      | 'plus4'
      | 'sec_unit_type'
      | 'sec_unit_num',
      string
    >
  > &
    Record<string, string | undefined>

  export function parseLocation(address: string): ParsedLocation | null
}
