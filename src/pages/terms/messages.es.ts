/*
 * Holds the Spanish text of the terms page, typed by the English table, as one flat list of keys
 * in reading order. A bare key such as `privacy` is a section's heading, and the same key with a
 * number is one of its paragraphs. A letter before the number marks an entry of a list: `links1`
 * introduces linksA1 to linksA4, `links2` introduces linksB1 to linksB3, and `links3` closes the
 * section. The 17 headings also serve as the accessible names of their sections, which the pages
 * test compares with the drawn headings.
 */
import { translation } from '@/core/i18n/translate'
import type { termsMessages } from './messages'

/**
 * An introduction ending in a colon and its list entries form one sentence, so they have to be
 * reworded together: `acceptance1` ends in "se compromete a:" and needs infinitives such as
 * "Usar", while `comments1` ends in "los comentarios que:" and needs subjunctives such as
 * "Contengan". The sole placeholder is {mailbox} in `comments3`. The city's name is written out
 * here, unlike in the help texts, which take it as {city}, so a change to the settings does not
 * reach these paragraphs. `translation2` declares the English text the official one, so a change
 * of meaning has to be made there as well.
 */
export const termsSpanish = translation<typeof termsMessages>()({
  purpose: 'Propósito del sitio web',
  purpose1:
    'La Ciudad de Halvern ofrece este sitio web y esta aplicación como un servicio público, para que residentes, negocios y visitantes encuentren en un solo lugar los servicios de la ciudad, información sobre su propiedad y noticias de los departamentos de la ciudad.',
  privacy: 'Privacidad y seguridad de la información personal',
  privacy1:
    'La Ciudad de Halvern respeta su privacidad. Solo recopilamos información personal cuando usted decide dárnosla, por ejemplo, cuando se inscribe para recibir recordatorios o envía una solicitud, y solo la usamos para prestar el servicio que usted pidió.',
  privacy2:
    'No vendemos, alquilamos ni intercambiamos información personal. La ciudad protege la información que guarda con medidas administrativas, técnicas y físicas, y solo puede verla el personal que la necesita para su trabajo.',
  collected: 'Información recopilada y guardada automáticamente',
  collected1:
    'Cuando usted navega por este sitio web o usa la aplicación, recopilamos automáticamente una pequeña cantidad de información técnica: la fecha y la hora de su visita, las páginas que abre, el tipo de navegador y de dispositivo que usa, y la dirección del sitio que lo remitió.',
  collected2:
    'Esta información no lo identifica personalmente. La usamos para contar visitantes, para saber qué servicios son más útiles y para que el sitio siga funcionando bien.',
  collected3:
    'La información recopilada automáticamente se guarda solo mientras se necesita para estos fines y luego se elimina según el calendario de conservación de registros de la ciudad.',
  foia: 'Ley de Libertad de Información de Lorvand',
  foia1:
    'La Ciudad de Halvern está sujeta a la Ley de Libertad de Información de Lorvand. La información que usted envía a la ciudad, incluidos los mensajes de correo electrónico y los formularios, puede convertirse en un registro público que cualquier persona puede pedir ver.',
  foia2:
    'Parte de la información está exenta de divulgación según la ley, como ciertos datos personales. La ciudad protegerá la información exenta en la medida en que la ley lo permita.',
  cookies: 'Direcciones IP y cookies',
  cookies1:
    'Nuestros servidores registran la dirección de internet del dispositivo que se conecta a ellos, y algunas páginas guardan en su navegador pequeños archivos llamados cookies para recordar sus opciones durante una visita. Las cookies de este sitio no contienen información personal y usted puede desactivarlas en su navegador; es posible que algunas funciones dejen de funcionar como se espera.',
  external: 'Enlaces externos',
  external1:
    'Este sitio web contiene enlaces a sitios de otros organismos públicos y de organizaciones privadas. Cuando usted sigue uno de esos enlaces, sale del sitio web de la ciudad y se aplican la política de privacidad y los términos del otro sitio. La ciudad no es responsable del contenido ni de las prácticas de otros sitios.',
  links: 'Enlaces hacia y desde el sitio web de la Ciudad de Halvern',
  links1: 'La Ciudad de Halvern puede enlazar a los siguientes tipos de sitios:',
  linksA1: 'Otras agencias de gobierno y autoridades públicas',
  linksA2: 'Escuelas, universidades y bibliotecas públicas',
  linksA3: 'Organizaciones sin fines de lucro que sirven a los residentes de Halvern',
  linksA4: 'Organizaciones que prestan servicios bajo contrato con la ciudad',
  links2: 'La Ciudad de Halvern no enlazará a los siguientes tipos de sitios:',
  linksB1: 'Sitios de partidos políticos, candidatos o campañas',
  linksB2: 'Sitios que promueven productos o servicios comerciales a la venta',
  linksB3: 'Sitios con contenido ilegal, obsceno o de odio',
  links3:
    'Cualquier persona puede enlazar al sitio web de la Ciudad de Halvern sin pedir permiso, siempre que el enlace no sugiera que la ciudad respalda el sitio que enlaza.',
  endorsement: 'Exención de respaldo',
  endorsement1: 'Un enlace de este sitio web a otro sitio no significa que la Ciudad de Halvern:',
  endorsementA1: 'Respalde a la organización que administra el sitio enlazado',
  endorsementA2: 'Recomiende los productos o servicios que ofrece',
  endorsementA3: 'Verifique o garantice la exactitud de su información',
  endorsementA4: 'Controle el contenido o la disponibilidad del sitio enlazado',
  endorsementA5: 'Comparta la responsabilidad de las prácticas de privacidad del sitio enlazado',
  comments: 'Política de comentarios (función disponible pronto en Vuvaz)',
  comments1:
    'Pronto los residentes podrán comentar las noticias de la ciudad en Vuvaz. Los comentarios son bienvenidos cuando tratan del tema y son respetuosos. La ciudad eliminará los comentarios que:',
  commentsA1: 'No traten del tema de la publicación que responden',
  commentsA2: 'Contengan lenguaje obsceno o vulgar',
  commentsA3: 'Insulten, amenacen o acosen a cualquier persona',
  commentsA4: 'Promuevan la discriminación por cualquier motivo protegido',
  commentsA5: 'Contengan material sexual o enlaces a él',
  commentsA6: 'Anuncien productos, servicios o negocios',
  commentsA7: 'Apoyen o se opongan a una campaña política o a una medida electoral',
  commentsA8: 'Fomenten actividades ilegales',
  commentsA9: 'Compartan información personal de otras personas',
  commentsA10: 'Infrinjan derechos de autor o marcas registradas',
  commentsA11: 'Suplanten a otra persona u organización',
  commentsA12: 'Contengan spam o publicaciones repetidas',
  commentsA13: 'Incluyan enlaces a software malicioso o dañino',
  commentsA14: 'Puedan poner en riesgo la seguridad del público o del personal de la ciudad',
  commentsA15: 'Se escriban para interrumpir la conversación',
  comments2:
    'Los comentarios son opiniones de sus autores, no de la Ciudad de Halvern. Eliminar un comentario no es un juicio sobre la persona que lo escribió, y un comentario puede convertirse en un registro público.',
  comments3:
    'Puede enviar sus preguntas sobre esta política al equipo web de la ciudad ({mailbox}), que responde en un plazo de cinco días hábiles.',
  maps: 'Mapas y datos SIG',
  maps1:
    'Los mapas de esta aplicación provienen del sistema de información geográfica (SIG) de la ciudad, que combina datos de muchos departamentos de la ciudad y de otras fuentes públicas.',
  maps2:
    'Los datos de los mapas son solo de información general. No son un levantamiento topográfico legal y no deben usarse para fijar los límites de una propiedad ni para trabajos de ingeniería.',
  maps3:
    'La ciudad actualiza sus datos de mapas con regularidad, pero algunos elementos pueden haber cambiado desde la última publicación de los datos.',
  maps4:
    'Los contornos de las parcelas, las direcciones y las áreas de servicio se muestran con la mayor precisión que permiten los datos; pueden existir pequeñas diferencias con la situación real en el terreno.',
  maps5:
    'La Ciudad de Halvern no garantiza la exactitud, la integridad ni la idoneidad de los datos de los mapas para un fin determinado.',
  maps6:
    'Si encuentra un error en un mapa, infórmelo a la ciudad con el enlace Enviar comentarios de la configuración de la aplicación, para que pueda corregirse.',
  media: 'Multimedia (fotos, audio y video)',
  media1:
    'Las fotos, el audio y el video que publica la ciudad pueden verse y compartirse para uso personal y no comercial, con crédito a la Ciudad de Halvern. Parte del material pertenece a terceros y se usa con su permiso; no puede reutilizarse sin él.',
  commerce: 'Comercio electrónico',
  commerce1:
    'Los pagos hechos por medio de los servicios de la ciudad los procesan proveedores de pago seguros mediante conexiones cifradas. La ciudad no guarda el número completo de su tarjeta, y los recibos se envían solo a la dirección que usted indique.',
  social: 'Redes sociales',
  social1:
    'La ciudad comparte noticias en varias redes sociales. Esos servicios los administran otras empresas con sus propios términos y políticas de privacidad, y todo lo que usted publique allí es público y se rige por sus reglas.',
  stats: 'Estadísticas',
  stats1:
    'La ciudad cuenta las visitas a este sitio web y a la aplicación para saber qué páginas se usan y planificar mejoras. Estas estadísticas se reúnen de forma resumida y nunca identifican a un visitante individual.',
  assistance: 'Ayuda en línea',
  assistance1:
    'Algunas páginas ofrecen ayuda en línea, como un chat con el personal de la biblioteca. No comparta contraseñas, números de tarjeta ni otros datos delicados en un chat; el personal nunca se los pedirá.',
  translation: 'Traducción de Google',
  translation1:
    'Para ayudar a los visitantes que leen otros idiomas, este sitio web ofrece páginas traducidas automáticamente por un servicio de traducción externo.',
  translation2:
    'Las traducciones automáticas pueden ser inexactas o incompletas. El texto en inglés es la versión oficial de cada página, y la ciudad no es responsable de los errores de una traducción.',
  translation3:
    'Es posible que algunos contenidos, como imágenes, documentos y formularios, no se traduzcan. Si necesita ayuda en su idioma, comuníquese con la recepción de la ciudad.',
  acceptance: 'Aceptación de los términos',
  acceptance1:
    'Al usar este sitio web y la aplicación, usted acepta estos términos. En particular, usted se compromete a:',
  acceptanceA1: 'Usar el sitio solo con fines legales',
  acceptanceA2: 'No interrumpir ni dañar el sitio ni los sistemas que lo sostienen',
  acceptanceA3: 'No intentar acceder a datos o áreas que no están abiertos al público',
  acceptanceA4: 'No publicar ni enviar software dañino',
  acceptanceA5: 'Dar información verdadera y exacta en formularios y solicitudes',
  acceptanceA6: 'No compartir con nadie las contraseñas o los datos de cuenta que use',
  acceptanceA7: 'Respetar los derechos de los demás usuarios y del personal de la ciudad',
  acceptanceA8: 'No reutilizar contenido de la ciudad de manera que sugiera su respaldo',
  acceptanceA9: 'Cumplir las leyes del Estado de Lorvand al usar el sitio',
  acceptance2:
    'La Ciudad de Halvern puede cambiar estos términos en cualquier momento publicando aquí una nueva versión.',
})
