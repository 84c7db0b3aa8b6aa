const SITE = 'https://www.halvern.example'

// In the city's own order, not alphabetical; one service has no page yet (empty url). Every icon
// is one the app registers, so each button draws its picture.
export const SERVICES = [
  { title: 'Property Information', url: `${SITE}/property-search`, icon: 'fas fa-house' },
  { title: 'Pay a Water Bill', url: `${SITE}/pay/water`, icon: 'fas fa-droplet' },
  { title: 'Police Reports', url: `${SITE}/police/reports`, icon: 'fas fa-shield-halved' },
  { title: 'Library Services', url: `${SITE}/library`, icon: 'fas fa-book' },
  {
    title: 'Bulk Item Pickup',
    url: `${SITE}/service-requests/assist/request/BULKPKSW/location`,
    icon: 'fas fa-truck',
  },
  { title: 'Jury Duty', url: '', icon: 'fas fa-gavel' },
  { title: 'Parks & Recreation', url: `${SITE}/parks-and-recreation`, icon: 'fas fa-tree' },
  { title: 'Jobs with the City', url: `${SITE}/jobs`, icon: 'fas fa-briefcase' },
  { title: 'Curbside Services', url: `${SITE}/public-works/curbside`, icon: 'fas fa-recycle' },
]
