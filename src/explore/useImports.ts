import { useContext, useMemo } from 'react';

import { PyrelUserContext } from '../services/channels/userChannel';
import { COMMANDS } from '../services/microservice';
import { exploreClient, sessionUserId } from './exploreClient';
import { buildForm, importFormFields, uploadForm, type ImportFields, type ImportFile } from './importUpload';

export interface ImportsControls {
  /** Imports a document file as a new draft project of the signed-in user; resolves with the service's reply. */
  importProject: (fields: ImportFields) => Promise<unknown>;
  /** Has the service split a document file into chapters; nothing is stored. */
  parser: (fields: { file: ImportFile }) => Promise<unknown>;
}

/** Uploads of document files to the explore service, for the signed-in user of the session. */
export function useImports(): ImportsControls {
  const session = useContext(PyrelUserContext);
  return useMemo(() => {
    const upload = async (command: typeof COMMANDS.EXPLORE.imports | typeof COMMANDS.EXPLORE.parser, form: () => FormData) =>
      uploadForm(exploreClient(session), sessionUserId(session), command, form());
    return {
      importProject: (fields) => upload(COMMANDS.EXPLORE.imports, () => buildForm(importFormFields(fields))),
      parser: ({ file }) => upload(COMMANDS.EXPLORE.parser, () => buildForm([['file', file]])),
    };
  }, [session]);
}
