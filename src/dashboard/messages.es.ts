/*
 * Holds the Spanish wording for the dashboard cards, the reminder sign-up and the pickup calendar
 * file. Each group is typed by its English counterpart in `messages.ts`, and the type-only import
 * brings in none of the English texts at run time. Names in braces are slots for values, so they
 * stay in English and must match the English text's names, while their position in the sentence
 * may change.
 */
import { translation } from '@/core/i18n/translate'
import type { calendarMessages, dashboardMessages, signupMessages } from './messages'

/**
 * The slots of `monthDay` are swapped to put the day first: a pickup on 12/31 reads 31/12, and 1/4
 * reads 4/1. `alerts` has a single form for every number, so one alert reads "1 alertas", which
 * `inSpanish.test.ts` expects. "Beta" and "GPIN" are the same in both languages; that test passes
 * over an English text that is also a Spanish value. In the long `aicuz` text each joined piece
 * but the last ends in a space, which keeps the words apart.
 */
export const dashboardSpanish = translation<typeof dashboardMessages>()({
  loading: 'Cargando',
  addressCard: 'Información de la dirección del residente',
  alerts: '{count} alertas',
  propertyInfo: 'INFORMACIÓN DE LA PROPIEDAD',
  waste: 'Información sobre la gestión de residuos',
  bell: 'Ícono de recordatorio',
  beta: 'Beta',
  remindersPitch:
    'Reciba recordatorios semanales de sus días de recolección de basura. Inscríbase hoy para recibir alertas por mensaje de texto y correo electrónico.',
  textAlerts: 'ALERTAS POR MENSAJE DE TEXTO',
  smsIcon: 'Ícono de mensaje de texto',
  emailAlerts: 'ALERTAS POR CORREO ELECTRÓNICO',
  emailIcon: 'Ícono de correo electrónico',
  garbageScheduled: 'Recolección de basura programada',
  recycleScheduled: 'Recolección de reciclaje programada',
  monthDay: '{day}/{month}',
  addToCalendar: 'Agregar las recolecciones a mi calendario',
  holidays: 'Horario de días festivos',
  calendarIcon: 'Ícono de calendario',
  bulkPickup: 'Recolección de artículos voluminosos',
  sweeping: 'Barrido de calles',
  reportIssue: 'Reportar un problema',
  wasteServices: 'Servicios de gestión de residuos',
  facilities: 'Sus instalaciones más cercanas',
  facilitiesTitle: 'Mis instalaciones más cercanas',
  library: 'Biblioteca',
  recCenter: 'Centro recreativo',
  park: 'Parque',
  police: 'Estación de policía',
  fire: 'Estación de bomberos',
  milesAway: 'A {distance} milla(s)',
  map: 'mapa',
  phone: 'teléfono',
  calendar: 'calendario',
  registration: 'inscripción',
  emergency: 'Preparación para emergencias',
  evacuationZone: 'Zona de evacuación',
  shelter: 'Refugio más cercano: opción {number}',
  shelterAway: '{name} está a {distance} millas.',
  property: 'Información de la propiedad',
  aicuzZone: 'Zona AICUZ',
  aicuz:
    'El programa de Zonas de Uso Compatible con Instalaciones Aéreas (AICUZ, por sus siglas en ' +
    'inglés) es un programa del Departamento de Defensa que ayuda a las comunidades cercanas a ' +
    'aeródromos militares a crecer de forma compatible con las operaciones de vuelo. Los aviones ' +
    'que despegan, aterrizan y vuelan en círculo sobre un aeródromo generan ruido y conllevan un ' +
    'pequeño riesgo de accidentes, ambos mayores bajo las rutas de vuelo. El programa traza ' +
    'zonas de ruido y zonas de posible riesgo de accidentes alrededor de cada instalación aérea ' +
    'y recomienda qué usos del suelo convienen a cada zona, de modo que las viviendas, las ' +
    'escuelas y los lugares donde se reúne mucha gente queden lejos de las áreas más ruidosas y ' +
    'peligrosas. Los gobiernos locales usan estas zonas en sus decisiones de planificación y ' +
    'zonificación.',
  district: 'Distrito',
  gpin: 'GPIN',
  mapbook: 'Libro de mapas',
  view: 'Ver',
  value: 'Valor de la propiedad',
  watershed: 'Cuenca hidrográfica',
  moreInfo: 'Más información',
  voting: 'Su información de votación',
  votingTitle: 'Mi información de votación',
  precinct: 'Precinto',
  electionDistrict: 'Distrito electoral',
  houseSenate: 'Distrito de la Cámara/del Senado',
  houseSenateValue: 'Cámara: {house} Senado: {senate}',
  pollingPlace: 'Lugar de votación',
})

export const signupSpanish = translation<typeof signupMessages>()({
  heading: 'Notificaciones de basura y reciclaje',
  pitch: 'Inscríbase ahora y reciba un recordatorio el día anterior a las 5:00 PM',
  success: 'Inscripción completada',
  signUp: 'INSCRIBIRSE',
  loading: 'Cargando',
  phone: 'Número de teléfono',
  clearPhone: 'Borrar el número de teléfono',
  email: 'Correo electrónico',
  clearEmail: 'Borrar el correo electrónico',
  smsDone: 'Se inscribió correctamente en las notificaciones por mensaje de texto',
  smsNext:
    'Le enviaremos un mensaje. Siga las instrucciones del mensaje para confirmar su suscripción.',
  smsConsent:
    'Al inscribirse, usted acepta recibir mensajes de texto automáticos de recordatorio de la ' +
    'Ciudad de Halvern. La frecuencia de los mensajes varía. Pueden aplicarse tarifas de mensajes ' +
    'y datos. Responda STOP para cancelar la suscripción o HELP para obtener más información. ' +
    'Consulte los términos y condiciones y la política de privacidad',
  here: 'aquí',
  emailDone: 'Se inscribió correctamente en las notificaciones por correo electrónico',
  emailConsent:
    'Al inscribirse, usted acepta recibir notificaciones por correo electrónico sobre los ' +
    'servicios de recolección de basura y reciclaje de la Ciudad de Halvern. Estas alertas ' +
    'incluirán recordatorios semanales para ayudarle a organizar la eliminación de sus residuos.',
  phoneFormat: 'Ingrese un número de teléfono válido con el formato XXX-XXX-XXXX.',
  emailFormat: 'Ingrese un correo electrónico válido, como {example}.',
  captcha: 'Hubo un problema al verificar el CAPTCHA. Inténtelo de nuevo.',
  unexpected: 'Ocurrió un error inesperado.',
  network: 'Error de red. Inténtelo de nuevo.',
  offline: 'No tiene conexión. Para inscribirse necesita conexión.',
})

/**
 * These texts are put inside one another, so each must still read well as part of a longer one.
 * `garbage` in `atStreet` gives "Recolección de basura en 120 Harbor Way", and `everyWeek` adds ",
 * cada semana." to that. For a reminder, `tomorrow` comes first, giving "Recolección de basura
 * mañana en 120 Harbor Way". Commas are written plainly here and appear escaped in the calendar
 * text. `fileName` becomes the start of a name such as recolecciones-120-harbor-way.ics, so it is
 * one lower-case word without accents.
 */
export const calendarSpanish = translation<typeof calendarMessages>()({
  title: 'Recolecciones',
  garbage: 'Recolección de basura',
  recycling: 'Recolección de reciclaje',
  atStreet: '{text} en {street}',
  tomorrow: '{pickup} mañana',
  everyWeek: '{summary}, cada semana.',
  everyTwoWeeks: '{summary}, cada dos semanas.',
  holidays:
    'En las semanas con días festivos puede cambiar: consulte el horario de días festivos en {address}',
  fileName: 'recolecciones',
})
