// The news list with its machine, loaded together the first time the news tab is chosen.
import './news_machines';

export { default as NewsScreen } from '../screens/news/news_screen';
