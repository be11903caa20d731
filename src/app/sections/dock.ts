// The floating WhatsApp and Instagram buttons keep clear of what passes under them on a
// phone (the shared rule in common/clearance).
import { wireClearance } from '../../common/clearance';

export function wireDockClearance(): void {
  const dock = document.querySelector<HTMLElement>('.social-dock');
  if (dock) wireClearance(dock);
}
