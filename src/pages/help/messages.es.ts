/*
 * Holds the Spanish questions, answers and steps of the help page, typed by the English table. The
 * names in braces are filled in when a text is drawn, so they stay in English and must be spelled
 * as there.
 */
import { translation } from '@/core/i18n/translate'
import type { helpMessages } from './messages'

/**
 * The question number is part of the text, with P for "Pregunta" where English has Q. The step
 * label is filled per step: number 3 turns 'Paso {number}:' into "Paso 3:", and the step's own
 * text follows it. The pages test quotes several of these texts literally, so a new wording has to
 * be carried over there.
 */
export const helpSpanish = translation<typeof helpMessages>()({
  q1: 'P1: ¿Por qué la dirección que busca no aparece en la barra de direcciones?',
  q2: 'P2: ¿Por qué no se ve el mapa de estacionamiento en la aplicación móvil?',
  q3: 'P3: ¿Apareció un error 404 al tocar un enlace?',
  q4: 'P4: ¿Cómo puedo buscar o cambiar mi dirección?',
  answer: 'Respuesta:',
  a1: 'La aplicación solo encuentra direcciones dentro de la Ciudad de {city}. Asegúrese de que la dirección que escribe esté dentro de uno de los códigos postales de la ciudad: {codes}.',
  a2: 'El mapa de estacionamiento necesita la versión más reciente de la aplicación. Busque una actualización en la tienda de aplicaciones de su dispositivo e instale la versión más reciente de la aplicación ROVadivad.',
  a3: 'Comuníquese con nuestro equipo de soporte en {mailbox} e indíquenos qué enlace tocó, para que podamos repararlo.',
  step: 'Paso {number}:',
  step1: 'Abra el menú lateral con el botón de menú en la parte superior derecha.',
  step2: 'Abra Configuración.',
  step3: 'Toque el botón de flecha junto a Cambiar dirección.',
  closing:
    'El botón para cambiar la dirección lleva a la pantalla de dirección, donde puede buscar e ingresar una nueva dirección.',
})
