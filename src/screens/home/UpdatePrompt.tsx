import { useState } from 'react';

import { useConnectivity } from '../../app/connectivity';
import type { UpdateTypeOrNone } from '../../constants/enums';
import { lazyModule, useLazyModule } from '../../utils/lazyModule';

import { promptForm, type PromptForm } from './updateCheck';

// Most starts never show the prompt, so its strip and modal load only once a check asks for them.
const view = lazyModule(() => import('./UpdatePromptView'));

function LoadedPrompt({ form }: { form: PromptForm }) {
  const { isConnected } = useConnectivity();
  const module = useLazyModule(view, isConnected);
  return module ? <module.UpdatePromptView form={form} /> : null;
}

/** The optional strip whatever `visible` says; otherwise the mandatory modal while visible. */
export function UpdatePrompt({
  visible,
  updateType,
}: {
  visible: boolean;
  updateType: UpdateTypeOrNone;
}) {
  const form = promptForm({ visible, updateType });
  // Once shown, the modal stays mounted so that it closes as a modal does (fading out).
  const [needed, setNeeded] = useState(false);
  if (!needed && form !== 'none') setNeeded(true);
  return needed || form !== 'none' ? <LoadedPrompt form={form} /> : null;
}
