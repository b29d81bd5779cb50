import { useCallback, useEffect, useState } from 'react';

import { useAppParts } from '../appParts';
import { useConnection } from '../offline/useConnection';
import { loadGlobalContent, type GlobalContent, type PageLink } from './globalContent';
import { POLICY_LINK_NAMES, reportLinkOpened, type PolicyName } from './linkEvents';

export type GlobalContentPages = {
  /** The global content once it has loaded; null until then, or when it cannot be read. */
  content: GlobalContent | null;
  /** The in-app page last asked for, and its name; they stay set while its sheet leaves. */
  link: PageLink;
  linkTitle: string;
  pageVisible: boolean;
  /** Shows an in-app page, reporting "Know" with its name. */
  showPage(link: PageLink, title: string): void;
  /** Opens a policy page once the content has named it, reporting "Know". */
  openPolicy(name: PolicyName): void;
  closePage(): void;
};

/** Loads the global content while the screen is mounted (once a connection is there), and shows its in-app pages. */
export function useGlobalContent(): GlobalContentPages {
  const { requestAPI, usageEvents } = useAppParts();
  const [content, setContent] = useState<GlobalContent | null>(null);
  const [link, setLink] = useState<PageLink>('');
  const [linkTitle, setLinkTitle] = useState('');
  const [pageVisible, setPageVisible] = useState(false);

  // Asked for while there is a connection, and again when one returns to a screen that has none yet.
  const { online } = useConnection();
  const loaded = content !== null;
  useEffect(() => {
    if (loaded || !online) return undefined;
    let mounted = true;
    void loadGlobalContent(requestAPI).then((answer) => {
      if (mounted && answer !== null) setContent(answer);
    });
    return () => {
      mounted = false;
    };
  }, [requestAPI, online, loaded]);

  const showPage = useCallback(
    (page: PageLink, title: string) => {
      reportLinkOpened(usageEvents, title);
      setLink(page);
      setLinkTitle(title);
      setPageVisible(true);
    },
    [usageEvents],
  );

  const openPolicy = (name: PolicyName) => {
    const page = content?.policy[name];
    if (page !== undefined) showPage(page, POLICY_LINK_NAMES[name]);
  };

  const closePage = useCallback(() => setPageVisible(false), []);

  return { content, link, linkTitle, pageVisible, showPage, openPolicy, closePage };
}
