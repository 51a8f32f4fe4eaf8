/*
 * Feeds FaqScreen the questions, the loading flag and the fetched flag, and hands it the two
 * actions with which it loads entries and picks a section.
 */
import { connect } from 'react-redux';

import { FaqScreen } from '@/screens/account/Faq/FaqScreen';
import type { RootState } from '@/store';
import { fetchFAQ, setFAQSection } from '@/store/faq/actions';
import { getFAQ } from '@/store/faq/selectors';

const mapStateToProps = (state: RootState) => {
  const { faq, isLoading, isFetchedFromServer } = getFAQ(state);
  return { faq, isLoading, isFetchedFromServer };
};

const mapDispatchToProps = { fetchFAQ, setFAQSection };

export default connect(mapStateToProps, mapDispatchToProps)(FaqScreen);
