const SITE = 'https://www.halvern.example'

// In the city's own order, not alphabetical; one service has no page yet (empty url).
export const SERVICES = [
  { title: 'Report a Pothole', url: `${SITE}/service-requests/pothole`, icon: 'fas fa-road' },
  { title: 'Pay a Utility Bill', url: `${SITE}/pay/utilities`, icon: 'fas fa-file-invoice-dollar' },
  { title: 'Building Permits', url: `${SITE}/permits`, icon: 'fas fa-hard-hat' },
  { title: 'Animal Licensing', url: `${SITE}/animal-services/licenses`, icon: 'fas fa-paw' },
  {
    title: 'Bulk Item Pickup',
    url: `${SITE}/service-requests/assist/request/BULKPKSW/location`,
    icon: 'fas fa-couch',
  },
  { title: 'Parking Citations', url: `${SITE}/parking/citations`, icon: 'fas fa-car' },
  { title: 'Recreation Classes', url: `${SITE}/recreation/classes`, icon: 'fas fa-running' },
  { title: 'Street Light Outage', url: '', icon: 'fas fa-lightbulb' },
  { title: 'Jobs with the City', url: `${SITE}/jobs`, icon: 'fas fa-briefcase' },
]
