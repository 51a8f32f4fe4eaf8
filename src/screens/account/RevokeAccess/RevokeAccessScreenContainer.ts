/*
 * Connects RevokeAccessScreen to storeAppUsageMetadata; the null means it reads nothing from the
 * state.
 */
import { connect } from 'react-redux';

import { RevokeAccessScreen } from '@/screens/account/RevokeAccess/RevokeAccessScreen';
import { storeAppUsageMetadata } from '@/store/metadata/actions';

const mapDispatchToProps = { storeAppUsageMetadata };

export default connect(null, mapDispatchToProps)(RevokeAccessScreen);
