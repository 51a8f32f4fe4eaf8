import { connect } from 'react-redux';

import { WebContentScreen } from '@/screens/onboarding/WebContent/WebContentScreen';

// The document screen reads nothing from the store; it is connected like every other screen.
export default connect()(WebContentScreen);
