/*
 * Mounts the real field component and inspects the markup a resident would get: which control is
 * drawn, what labels and describes it, and what it emits. The tests all go through `draw`, which
 * builds the attribute, registers the form controls and waits for the rendering to settle. The
 * control modules are imported once beforehand, so that wait can stay short.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { registerFormControls } from '@/components/form'
import { mountWithApp } from '@/testing/mountWithApp'
import { attribute } from './reportFixtures'
import ReportAttributeField from './ReportAttributeField.vue'

const values = [
  { key: 'lane', name: 'Driving lane' },
  { key: 'bike', name: 'Bike lane' },
]

async function draw(fields: Record<string, unknown>, messages: string[] = []) {
  const { wrapper } = await mountWithApp(ReportAttributeField, {
    props: {
      attribute: attribute({ description: 'Where?', ...fields }),
      answer: undefined,
      messages,
    },
    global: { plugins: [{ install: registerFormControls }] },
  })
  // One flush settles the promises already pending; what those start in turn needs further rounds
  // before a control can be queried.
  for (let round = 0; round < 5; round++) await flushPromises()
  return wrapper
}

beforeAll(async () => {
  await Promise.all([
    import('@/components/form/FormInput.vue'),
    import('@/components/form/FormDropdown.vue'),
  ])
})

describe('an attribute is drawn by its datatype', () => {
  it.each([
    ['string', 'input[type="text"][inputmode="text"]'],
    ['number', 'input[inputmode="decimal"]'],
    ['datetime', 'input[type="datetime-local"]'],
    ['text', 'textarea'],
    ['singlevaluelist', '[role="combobox"]'],
    ['multivaluelist', 'fieldset input[type="checkbox"]'],
  ])('%s as %s, labelled by its description', async (datatype, control) => {
    const field = await draw({ datatype, values })
    expect(field.find(control).exists()).toBe(true)
    expect(field.text()).toContain('Where?')
  })

  it('marks a required one, and links its help text and problems to the control', async () => {
    const field = await draw(
      { datatype: 'text', required: true, datatype_description: 'Nearest house number.' },
      ['Please answer this question.'],
    )
    expect(field.get('label').text()).toBe('Where? (required)')
    // The attribute holds ids separated by spaces. `get` throws for an id without an element, so
    // this also proves that no link dangles, and the order checked is help text first, then the
    // problem.
    const described = field.get('textarea').attributes('aria-describedby')?.split(' ') ?? []
    const texts = described.map((id) => field.get(`#${id}`).text())
    expect(texts).toEqual(['Nearest house number.', 'Please answer this question.'])
  })

  it('lists every value of a list of many, ticks giving the keys', async () => {
    const field = await draw({ datatype: 'multivaluelist', values })
    expect(field.findAll('label').map((label) => label.text())).toEqual([
      'Driving lane',
      'Bike lane',
    ])
    // Index 1 is Bike lane. The expected nesting is one event, holding one argument, which is the
    // array of chosen keys.
    await field.findAll('input[type="checkbox"]')[1].setValue(true)
    expect(field.emitted('answer')).toEqual([[['bike']]])
  })

  it('shows an attribute that is no question as information, with no control', async () => {
    // A string attribute would otherwise get a text box, so it is `variable: false` that leaves
    // the control out.
    const field = await draw({
      variable: false,
      datatype: 'string',
      description: 'Carts out by 6 AM.',
    })
    expect(field.text()).toContain('Carts out by 6 AM.')
    expect(field.find('input, textarea, [role="combobox"]').exists()).toBe(false)
  })
})
