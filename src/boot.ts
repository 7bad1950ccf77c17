import { homeChoice } from './app/homeChoice';
import { Log } from './core/logger';
import { firstHomeOrdersQuery } from './models/orderStatus';
import { ApiConfig } from './service/ApiConfig';
import { attachSessionRecords, Session } from './service/Session';
import { sessionRecords } from './service/sessionRecords';
import { postEarly } from './service/signedPost';

/*
 * The build's first script, a few kilobytes that run while the app's code is still on its way: a start on the
 * orders home sends the home's first request now, and the app takes its answer when it asks the same.
 */
Log.debug = false;
attachSessionRecords(sessionRecords);
void Session.init().then(() => {
  if (homeChoice() === 'mainTabShell') postEarly(ApiConfig.instance.getMainOrderList, { ...firstHomeOrdersQuery });
});
