/*
 * Binds the zone row to Redux: the zones and the selected one come from zoneState, and a choice
 * goes back as an action.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { selectZone } from '../../../store/actions/zone';
import type { RootState } from '../../../store/reducers';
import { Zone } from './Zone';

const mapStateToProps = (state: RootState) => ({
  zones: state.zoneState.zones,
  zoneSelected: state.zoneState.zoneSelected,
});

const mapDispatchToProps = (dispatch: Dispatch) => ({
  // Inside the arrow, selectZone is the imported action creator, not this property, so the call
  // does not recurse.
  selectZone: (zoneId?: string | null) => dispatch(selectZone(zoneId)),
});

/** The zone row, bound to the zone slice. */
export const ZoneContainer = connect(mapStateToProps, mapDispatchToProps)(Zone);

export default ZoneContainer;
