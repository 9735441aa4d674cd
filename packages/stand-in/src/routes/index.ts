import type { RouteModule } from '../route-module.ts';
import { accountRoutes } from './accounts.ts';
import { aiNoteRoutes } from './ai-note.ts';
import { appVersionRoutes } from './app-versions.ts';
import { calendarRoutes } from './calendar.ts';
import { chatRoutes } from './chat.ts';
import { devMailRoutes } from './dev-mails.ts';
import { eventAnalyticsRoutes } from './event-analytics.ts';
import { experimentRoutes } from './experiments.ts';
import { fileRoutes } from './files.ts';
import { connectivityRoutes } from './connectivity.ts';
import { identityEmulatorRoutes } from './identity-emulator.ts';
import { identityRoutes } from './identity.ts';
import { learnGenerationRoutes } from './learn-generation.ts';
import { learnRoutes } from './learn.ts';
import { mediaRoutes } from './media.ts';
import { noteRoutes } from './notes.ts';
import { notificationRoutes } from './notifications.ts';
import { outsidePageRoutes } from './outside-pages.ts';
import { remoteConfigRoutes } from './remote-config.ts';
import { summaryRoutes } from './summaries.ts';
import { testControlRoutes } from './test-control.ts';
import { testEchoRoutes } from './test-echo.ts';
import { workspaceRoutes } from './workspaces.ts';
import { transcribeRoutes } from './transcribe.ts';
import { transcriptRoutes } from './transcripts.ts';
import { translationRoutes } from './translation.ts';

/** Every interface area the stand-in serves; a new area is one file here and one line below. */
export const routeModules: RouteModule[] = [
  testControlRoutes,
  testEchoRoutes,
  appVersionRoutes,
  connectivityRoutes,
  remoteConfigRoutes,
  identityRoutes,
  identityEmulatorRoutes,
  accountRoutes,
  mediaRoutes,
  devMailRoutes,
  experimentRoutes,
  eventAnalyticsRoutes,
  fileRoutes,
  outsidePageRoutes,
  workspaceRoutes,
  transcriptRoutes,
  noteRoutes,
  aiNoteRoutes,
  summaryRoutes,
  chatRoutes,
  learnRoutes,
  learnGenerationRoutes,
  calendarRoutes,
  notificationRoutes,
  transcribeRoutes,
  translationRoutes,
];
