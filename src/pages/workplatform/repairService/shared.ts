// What the home tab uses of the repair service: the page's opening and the list of orders it shows.
export { openRepairService } from './openRepairService';
export { REFRESH_REPAIR_EVENT, RepairServiceListPage } from './RepairServiceListPage';
