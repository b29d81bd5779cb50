import type { EndSessionInputs, HostInputs, PreSettingInputs } from '../ui/dialogHost/dialogProps';

/** The dialog host's props as an untyped caller could give them: any name, with any dialog's inputs. */
export type AnyModalsProps = HostInputs &
  Partial<PreSettingInputs & EndSessionInputs> & { modalVisible: boolean; modal: string };
