// A new conversation: pick a member of staff; the conversation with them replaces this screen.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useBind, useNavigator } from 'zorv_base/routing/hooks';

import { useBackOnline } from '../../../../stores/kept_data/use_back_online';
import { AppTextTheme } from '../../../../styles/app_text_theme';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import { ListViewWidget } from '../../../../widgets/list_view_widget';
import { SearchBarWidget } from '../../../../widgets/search_bar_widget';
import styles from '../chat_page.module.css';
import screen from '../chat_screen.module.css';
import { ChatUserTileWidget } from '../widgets/chat_user_tile_widget';

import { NewChatController } from './new_chat_controller';
import pageStyles from './new_chat_page.module.css';

/**
 * As an observer, the page draws again when the controller's computed list changes, be it from a
 * load or from the search text.
 */
export const NewChatPage = observer(function NewChatPage() {
  const controller = useBind(NewChatController, { disposeOnUnmount: true });
  // This load may overlap the one started on opening; the controller lets only the later one write
  // its result.
  useBackOnline(() => controller.getProfessionals());
  const navigator = useNavigator();

  // The first load runs after the first commit, so the page is drawn at once in the controller's
  // initial loading state. It runs again only if the controller is another instance.
  useEffect(() => {
    void controller.getProfessionals();
  }, [controller]);

  // Typing goes to the controller and comes back as a narrower resource, so the page holds no
  // search state. A member without an id is keyed by position, for instance "staff-3", and an
  // empty role gets the same fallback label as a missing one. A tap does not wait for the
  // conversation to open.
  return (
    <div className={screen.screen} data-page="NewChatPage">
      <CustomAppBar title="Nova conversa" shadow onBack={() => navigator.pop()} />
      <section className={styles.page}>
        <div className={styles.search}>
          <SearchBarWidget onChanged={(text) => controller.search(text)} />
        </div>
        <hr className={styles.divider} />
        <div className={pageStyles.scroll}>
          <ListViewWidget
            resource={controller.professionalsState}
            padding="0 16px 16px"
            header={[
              <h2 key="heading" className={`${AppTextTheme.style('headline6')} ${pageStyles.heading}`}>
                Selecione um professor
              </h2>,
            ]}
            loading={<ChatUserTileWidget loading />}
            itemKey={(member, index) => member.id ?? `staff-${index}`}
            itemBuilder={(member) => (
              <ChatUserTileWidget
                title={member.name ?? ''}
                label={member.role ? member.role : 'Responsável'}
                subtitle=""
                onTap={() => void controller.navigateToChat(member)}
              />
            )}
          />
        </div>
      </section>
    </div>
  );
});
