import { RepairServicePageRoute } from './routes';

/** The repair service page, opened without an argument (the work-platform tile and the home tab). */
export function openRepairService(): typeof RepairServicePageRoute {
  return RepairServicePageRoute;
}
