// The demo's GeoReport v2 services: invented kinds of problem for Halvern, with the questions
// each asks. One (graffiti) asks none; the streetlight service answers with a token; missed
// recycling takes no photos.

export type DemoAttribute = {
  /**
   * False marks a text that is only shown and takes no answer, as `NOTICE` does; true marks a real
   * question.
   */
  variable: boolean
  /**
   * Identifies the question within its service, so it must not repeat inside one `attributes`
   * list.
   */
  code: string
  /**
   * The two list kinds take their choices from `values`: one choice for `singlevaluelist`, several
   * for `multivaluelist`.
   */
  datatype: 'string' | 'number' | 'datetime' | 'text' | 'singlevaluelist' | 'multivaluelist'
  required: boolean
  /**
   * A hint on how to answer; it stays an empty string when there is none, as for `SIZE`.
   */
  datatype_description: string
  /**
   * The place among the service's questions, which need not match the array. The garbage service
   * lists 3, 1, 2, so by `order` it reads `BIN`, `NOTICE`, `WHEN`.
   */
  order: number
  description: string
  /**
   * Given only for the list kinds. `key` is the short code of a choice and `name` the text for
   * people, e.g. `gray` and "Gray garbage cart". The type does not tie it to `datatype`, so a list
   * question without choices would still compile.
   */
  values?: { key: string; name: string }[]
}

/**
 * The snake_case members and their plain neighbours describe the service itself; the camelCase
 * flags at the end steer how the demo reacts to a submission.
 */
export type DemoService = {
  /**
   * Must be unique across `OPEN311_SERVICES`, since it is what tells one service from another.
   */
  service_code: string
  service_name: string
  description: string
  /**
   * Says whether the service has questions. It is written by hand, not derived, so it has to
   * change together with `attributes`: graffiti pairs false with an empty list.
   */
  metadata: boolean
  /**
   * In GeoReport terms, `realtime` gives a request id at once and `batch` gives it later. Nothing
   * links this to `answersWithToken`, so the streetlight service sets both.
   */
  type: 'realtime' | 'batch'
  /**
   * One string with commas between the words, not an array.
   */
  keywords: string
  /**
   * Services belong together by having exactly the same text here, so a different spelling would
   * make a new group.
   */
  group: string
  /**
   * Empty, never absent, when the service asks nothing.
   */
  attributes: DemoAttribute[]
  /** The agency the requests go to. */
  agency: string
  /** Answers with a token instead of an id (the service queues its requests). */
  answersWithToken?: boolean
  /** Refuses a photo with 415. */
  refusesPhotos?: boolean
}

/**
 * Completes a question from the few members that differ from the usual. `fields` is spread last so
 * that it wins over the defaults: `POLE` names no datatype and becomes an optional `string`
 * question. Only `code` is compulsory, so two questions that both leave out `order` would share
 * place 1.
 */
const attribute = (
  fields: Partial<DemoAttribute> & Pick<DemoAttribute, 'code'>,
): DemoAttribute => ({
  variable: true,
  datatype: 'string',
  required: false,
  datatype_description: '',
  order: 1,
  description: '',
  ...fields,
})

/**
 * The entries differ on purpose so that each branch has a case: a required single choice beside a
 * notice (garbage), refused photos (recycling), a required multiple choice (pothole), a token
 * (streetlight), no questions (graffiti) and an optional multiple choice (dumped items). Keep
 * these traits when changing an entry. The array is shared by its importers and not read-only, so
 * a change made at run time would be seen by all of them.
 */
export const OPEN311_SERVICES: DemoService[] = [
  {
    service_code: 'WASTE-GARBAGE',
    service_name: 'Missed garbage pickup',
    description: 'Your garbage cart was out on time but was not emptied.',
    metadata: true,
    type: 'realtime',
    keywords: 'trash, cart, bin, collection',
    group: 'Waste and recycling',
    agency: 'Halvern Solid Waste Division',
    attributes: [
      attribute({
        code: 'WHEN',
        datatype: 'datetime',
        order: 3,
        description: 'When did you put the cart out?',
        datatype_description: 'Date and time, if you know it.',
      }),
      attribute({
        code: 'BIN',
        datatype: 'singlevaluelist',
        required: true,
        order: 1,
        description: 'Which bin was missed?',
        values: [
          { key: 'gray', name: 'Gray garbage cart' },
          { key: 'green', name: 'Green yard waste cart' },
          { key: 'both', name: 'Both carts' },
        ],
      }),
      attribute({
        code: 'NOTICE',
        variable: false,
        order: 2,
        description: 'Carts must be at the curb by 6 AM on your pickup day.',
      }),
    ],
  },
  {
    service_code: 'WASTE-RECYCLING',
    service_name: 'Missed recycling pickup',
    description: 'Your blue recycling cart was not emptied on your recycling day.',
    metadata: true,
    type: 'realtime',
    keywords: 'recycle, blue cart, collection',
    group: 'Waste and recycling',
    agency: 'Halvern Solid Waste Division',
    refusesPhotos: true,
    attributes: [
      attribute({
        code: 'CARTS',
        datatype: 'number',
        order: 1,
        description: 'How many carts were missed?',
        datatype_description: 'A number, e.g. 1.',
      }),
    ],
  },
  {
    service_code: 'STREET-POTHOLE',
    service_name: 'Pothole',
    description: 'A hole in the road surface of a city street.',
    metadata: true,
    type: 'realtime',
    keywords: 'road, hole, street, pavement',
    group: 'Streets and lights',
    agency: 'Halvern Street Maintenance',
    attributes: [
      attribute({
        code: 'WHERE',
        datatype: 'multivaluelist',
        required: true,
        order: 1,
        description: 'Where in the street is it?',
        values: [
          { key: 'lane', name: 'Driving lane' },
          { key: 'bike', name: 'Bike lane' },
          { key: 'crosswalk', name: 'Crosswalk' },
          { key: 'gutter', name: 'Along the curb' },
        ],
      }),
      attribute({
        code: 'SIZE',
        datatype: 'number',
        order: 2,
        description: 'About how wide is it, in inches?',
      }),
    ],
  },
  {
    service_code: 'STREET-LIGHT',
    service_name: 'Streetlight out',
    description: 'A streetlight that is dark, flickers or stays on during the day.',
    metadata: true,
    type: 'batch',
    keywords: 'lamp, light, dark, pole',
    group: 'Streets and lights',
    agency: 'Halvern Street Lighting',
    answersWithToken: true,
    attributes: [
      attribute({
        code: 'POLE',
        order: 1,
        description: 'Pole number',
        datatype_description: 'The number on the tag about 8 feet up the pole, if you can see it.',
      }),
      attribute({
        code: 'PROBLEM',
        datatype: 'text',
        order: 2,
        description: 'What is wrong with the light?',
      }),
    ],
  },
  {
    service_code: 'NBHD-GRAFFITI',
    service_name: 'Graffiti',
    description: 'Graffiti on a public wall, sign or bench.',
    metadata: false,
    type: 'realtime',
    keywords: 'paint, tag, vandalism',
    group: 'Neighborhood',
    agency: 'Halvern Neighborhood Services',
    attributes: [],
  },
  {
    service_code: 'NBHD-DUMPED',
    service_name: 'Dumped items',
    description: 'Furniture, mattresses or other items left on a sidewalk or in an alley.',
    metadata: true,
    type: 'realtime',
    keywords: 'furniture, mattress, illegal dumping, bulk',
    group: 'Neighborhood',
    agency: 'Halvern Neighborhood Services',
    attributes: [
      attribute({
        code: 'ITEMS',
        datatype: 'multivaluelist',
        order: 1,
        description: 'What was left?',
        values: [
          { key: 'furniture', name: 'Furniture' },
          { key: 'mattress', name: 'Mattress' },
          { key: 'appliance', name: 'Appliance' },
          { key: 'other', name: 'Something else' },
        ],
      }),
    ],
  },
]

/** The part of the city the demo takes reports for: a box around the demo parcels. */
export const CITY_BOX = { south: 32.08, north: 32.2, west: -126.7, east: -126.54 }

/** The jurisdiction the demo endpoint answers for. */
export const OPEN311_JURISDICTION = 'halvern.example'
/** The key a submission must carry. */
export const OPEN311_API_KEY = 'demo-open311-key'
