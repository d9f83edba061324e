/*
 * Holds a sliding modal of two pages and carries the address from the first to the second. A
 * submitted address is saved before the move to page 1; closing that page goes back to page 0
 * before the parent, which owns visibility, is told. The wanted page is kept as state beside the
 * page the pager reports, so the two can be compared and brought together.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal } from 'react-native';

import { CollectEmailAddress } from './components/CollectEmailAddress';
import { EmailSent } from './components/EmailSent';
import type { SignInPagerHandle } from './components/SignInPager';
import { SignInPager } from './components/SignInPager';

export type SignInWithEmailScreenProps = {
  visible: boolean;
  onRequestClose: () => void;
};

/** The e-mail sign-in modal: the address page, then the link-sent page with its PIN form. */
export function SignInWithEmailScreen({ visible, onRequestClose }: SignInWithEmailScreenProps) {
  const pager = useRef<SignInPagerHandle>(null);
  // These outlive the modal's pages, which are made afresh at every showing.
  const [wantedPage, setWantedPage] = useState(0);
  const [reportedPage, setReportedPage] = useState(0);
  const [emailAddress, setEmailAddress] = useState('');

  const goToPage = useCallback((page: number) => {
    // The state is set too, because the ref may be empty; the pager then starts from
    // `initialPage`.
    setWantedPage(page);
    pager.current?.setPage(page);
  }, []);

  const handleEmailSent = (address: string) => {
    setEmailAddress(address);
    goToPage(1);
  };

  const handleCloseEmailSent = () => {
    goToPage(0);
    onRequestClose();
  };

  // Repeats a move that did not take: with page 1 wanted and 0 reported, the pager is told again.
  // Once both agree, nothing happens.
  useEffect(() => {
    if (visible && reportedPage !== wantedPage) pager.current?.setPage(wantedPage);
  }, [visible, reportedPage, wantedPage]);

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onRequestClose}>
      <SignInPager ref={pager} initialPage={wantedPage} onPageSelected={setReportedPage}>
        <CollectEmailAddress onEmailSent={handleEmailSent} onClose={onRequestClose} />
        <EmailSent onClose={handleCloseEmailSent} emailAddress={emailAddress} />
      </SignInPager>
    </Modal>
  );
}
