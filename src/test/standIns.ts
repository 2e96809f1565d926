import { locationStandIn, setLocationForTest } from '../platform/location';
import { messageChannelStandIn, setMessageChannelForTest } from '../platform/messageChannel';
import { QRViewStandIn, setQRViewForTest } from '../platform/scanner';

/**
 * The host's message channel, the location service and the camera view are their stand-ins in
 * every test (jest.setup.ts puts them in place before each); a test may put another in place by the
 * same setters.
 */
export function useStandIns(): void {
  setMessageChannelForTest(messageChannelStandIn);
  setLocationForTest(locationStandIn);
  setQRViewForTest(QRViewStandIn);
}
