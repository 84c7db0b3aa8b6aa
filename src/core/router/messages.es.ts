/*
 * Supplies the Spanish wording for the screens: for each one a short name, a page title and a
 * longer description. The texts are plain literals without placeholders, handed in one object to
 * `translation`, and the result is exported for use elsewhere. The English `routeMessages` enters
 * as a type only, so importing it adds no runtime dependency on that module; its keys are what the
 * entries here correspond to.
 */
import { translation } from '@/core/i18n/translate'
import type { routeMessages } from './messages'

/**
 * The empty second pair of brackets is the first call, which takes nothing but the type of the
 * English messages; the call after it takes the texts. Keys join a screen's key and a suffix, so
 * `parking` gives `parkingName`, `parkingTitle` and `parkingDescription`. They match the English
 * set one for one, so adding, renaming or removing a key means changing both objects. Wording need
 * not follow the English literally, but it addresses the resident formally throughout ("Consulte",
 * "Descubra", "Revise"). "HV Ravozed", "DiDE" and "404" stay untranslated, and " | " parts the
 * sections of a title as it does in English.
 */
export const routeSpanish = translation<typeof routeMessages>()({
  homeName: 'Inicio',
  homeTitle: 'Búsqueda de propiedades y servicios de la ciudad de Halvern',
  homeDescription:
    'HV Ravozed ofrece información completa sobre su propiedad y los servicios de la ciudad de Halvern. Consulte los datos de su propiedad y la información esencial.',
  dideName: 'DiDE',
  dideTitle: 'Información de propiedad, manejo de desechos y servicios locales de Halvern',
  dideDescription:
    'Consulte la información de su propiedad, el manejo de desechos y los servicios locales de su dirección en Halvern. Reciba avisos del día de recolección de basura y manténgase informado.',
  eventsName: 'Eventos',
  eventsTitle: 'Eventos en Halvern | Actividades locales y más',
  eventsDescription:
    'Descubra los próximos eventos y actividades en Halvern. Manténgase informado sobre los eventos locales de su comunidad.',
  helpName: 'Ayuda: preguntas y respuestas',
  helpTitle: 'Ayuda y solución de problemas de la aplicación HV Ravozed | Soporte',
  helpDescription:
    'Encuentre soluciones y ayuda para la aplicación HV Ravozed. Acceda a servicios locales, información de propiedad, avisos de emergencia y más para los residentes de Halvern.',
  termsName: 'Política de privacidad',
  termsTitle: 'Términos, política de privacidad y seguridad de la información de HV Ravozed | HV',
  termsDescription:
    'Consulte los términos, la política de privacidad y la seguridad de la información del sitio web HV Ravozed. Conozca los servicios y las políticas para residentes y visitantes.',
  servicesName: 'Servicios',
  servicesTitle:
    'Información de propiedad, biblioteca, policía, factura del agua y más | Servicios',
  servicesDescription:
    'Acceda a servicios de la ciudad como información de propiedad, servicios de la biblioteca, reportes de policía, pago de la factura del agua, empleo, servicios en la acera, parques y recreación, recolección de artículos voluminosos y servicio de jurado.',
  newsName: 'Noticias',
  newsTitle: 'Noticias de Halvern | Novedades, eventos y más',
  newsDescription:
    'Manténgase informado con las últimas noticias de Halvern: noticias de última hora, reportes de policía, el estado del tiempo y más. Conozca los eventos de la comunidad y las novedades de la ciudad.',
  settingsName: 'Configuración',
  settingsTitle: 'Configuración de HV Ravozed | Información y ajustes de Halvern',
  settingsDescription:
    'Administre la configuración de HV Ravozed para Halvern: servicios de información, cambio de dirección, envío de comentarios, el sitio web oficial de la ciudad y otras aplicaciones.',
  appsName: 'Aplicaciones',
  appsTitle: 'Aplicaciones móviles de Halvern | Servicios de la ciudad, información y más',
  appsDescription:
    'Descubra las aplicaciones móviles de Halvern para servicios de la ciudad, información de playas, servicios sociales y más: HV Ravozed, buscador de parques, catálogo de la biblioteca, parquímetros y aplicaciones de la comunidad.',
  parkingName: 'Estacionamiento',
  parkingTitle: 'Mapa de estacionamiento en vivo de Halvern | Espacios y garajes',
  parkingDescription:
    'Encuentre espacios de estacionamiento disponibles en Halvern con nuestro mapa en vivo. Consulte datos en tiempo real sobre estacionamiento en la calle, lotes, garajes y espacios',
  libraryName: 'Biblioteca',
  libraryTitle: 'Inscripción en la biblioteca de Halvern | Cree su cuenta de la biblioteca',
  libraryDescription:
    'Inscríbase para obtener una cuenta de la Biblioteca Pública de Halvern y acceder a sus servicios. Complete el formulario para los distintos tipos de cuenta y disfrute de los recursos de la biblioteca.',
  notFoundName: '404',
  notFoundTitle: 'Error 404: página no encontrada | Aplicación HV Ravozed',
  notFoundDescription:
    'No encontramos la página que busca en la aplicación HV Ravozed. Revise la dirección o vuelva a la página de inicio. Mantenga su aplicación actualizada para la mejor experiencia',
  reportName: 'Reportar un problema',
  reportTitle: 'Reportar un problema en Halvern | Solicitudes de servicio',
  reportDescription:
    'Reporte a la ciudad de Halvern una recolección no realizada, un bache o una luz de la calle apagada, y siga sus reportes.',
})
