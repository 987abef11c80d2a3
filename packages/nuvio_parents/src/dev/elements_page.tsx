/*
 * Draws one long page that holds the shared widgets still in their different states, grouped into
 * titled sections. The page component puts the sections together; small helpers frame them, a
 * table supplies the card samples, and separate components cover the buttons, the lists and the
 * form fields, which need more set-up. The data is fixed and most callbacks do nothing, so a
 * loading or failed state is a hand-built value rather than the result of a request. The pictures
 * service comes from the context that the entry point provides, and is used for the full-screen
 * picture dialog.
 */
import { mdiCalendarMonthOutline } from '@mdi/js';
import type { ReactNode } from 'react';
import { Fragment, useEffect, useState } from 'react';
import { AppException } from 'zorv_base/models/app_exception';
import { Resource } from 'zorv_base/utils/resource';
import { ErrorZorvWidget } from 'zorv_base/widgets/error_zorv_widget';
import { ListViewResourceWidget } from 'zorv_base/widgets/list_view_resource_widget';
import { ResourceWidget } from 'zorv_base/widgets/resource_widget';

import { AppColors } from '../app/styles/app_colors';
import { AppThemeData } from '../app/styles/app_theme_data';
import { assetUrl } from '../app/widgets/assets';
import { ButtonNuvioType } from '../app/widgets/button_nuvio_type';
import { ButtonNuvioWidget } from '../app/widgets/button_nuvio_widget';
import { CardType } from '../app/widgets/card_type';
import { CardWidget } from '../app/widgets/card_widget';
import type { CardWithImageWidgetProps } from '../app/widgets/card_with_image_widget';
import { CardWithImageWidget } from '../app/widgets/card_with_image_widget';
import { ChipWidget } from '../app/widgets/chip_widget';
import { CustomAlertDialog } from '../app/widgets/custom_alert_dialog';
import { CustomAppBar } from '../app/widgets/custom_app_bar';
import { ErrorNuvioWidget } from '../app/widgets/error_nuvio_widget';
import { FlatButtonNuvioWidget } from '../app/widgets/flat_button_nuvio_widget';
import { FormKey, FormWidget } from '../app/widgets/form_widget';
import { IconTextWidget } from '../app/widgets/icon_text_widget';
import { ImageWidget } from '../app/widgets/image_widget';
import { InputBorders } from '../app/widgets/input_border';
import { ListViewWidget } from '../app/widgets/list_view_widget';
import { LogoNuvioWidget } from '../app/widgets/logo_nuvio_widget';
import { NewTextFormFieldWidget } from '../app/widgets/new_text_form_field_widget';
import { NewTopBarExpandableWidget } from '../app/widgets/new_top_bar_expandable_widget';
import { NuvioTextField } from '../app/widgets/nuvio_text_field';
import { usePictures } from '../app/widgets/pictures_context';
import { ProfileImageWidget } from '../app/widgets/profile_image_widget';
import { SearchBarWidget } from '../app/widgets/search_bar_widget';
import { ShimmerBox, ShimmerWidget } from '../app/widgets/shimmer_widget';
import { SuccessDialog } from '../app/widgets/success_dialog';
import { TextEditingController } from '../app/widgets/text_editing_controller';
import { TextFormFieldWidget } from '../app/widgets/text_form_field_widget';
import { TopBarExpandableWidget } from '../app/widgets/top_bar_expandable_widget';

import styles from './elements_page.module.css';

/**
 * Takes the bare name: 'icon-party' becomes the URL of assets/images/icon-party.png. Props such as
 * icon and image on the button and dialog samples take the whole asset path instead, so they do
 * not go through this helper.
 */
const picture = (name: string) => assetUrl(`assets/images/${name}.png`);
/**
 * Months count from zero, so this is 9 March 2021 at 08:00 local time. Being fixed, it keeps the
 * calendar and gallery samples the same from day to day.
 */
const eventDate = new Date(2021, 2, 9, 8, 0);

/**
 * The title serves twice, as the visible heading and as the accessible name. A section element
 * with a name counts as a region landmark, so each group can be found by its title.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * A paragraph rather than a heading, so that captions do not mix with the h2 titles of the
 * sections.
 */
function Caption({ children }: { children: ReactNode }) {
  return <p className={styles.caption}>{children}</p>;
}

/**
 * Passed where having a callback is part of the state on show. The button labelled 'Sem ação' and
 * the error 'Sem nova tentativa' leave it out on purpose, so adding it there would lose those
 * samples.
 */
const noop = () => undefined;

/**
 * The spread comes last, so a sample's own field wins over the default: the selected student
 * replaces grey with the primary colour. An explicit undefined would replace a default as well.
 */
const student = (fields: Partial<CardWithImageWidgetProps>): CardWithImageWidgetProps => ({
  type: CardType.student,
  color: AppColors.grey,
  ...fields,
});
/**
 * Calendar samples share the date besides type and colour. 'Reunião de pais' overrides the colour
 * with orange but keeps eventDate, and the loading sample, which passes only loading, still
 * carries both defaults.
 */
const calendar = (fields: Partial<CardWithImageWidgetProps>): CardWithImageWidgetProps => ({
  type: CardType.calendar,
  color: AppColors.primary,
  date: eventDate,
  ...fields,
});
/**
 * photoCount is not among the defaults, so each gallery sample states its own, down to 0 for the
 * loading card.
 */
const gallery = (fields: Partial<CardWithImageWidgetProps>): CardWithImageWidgetProps => ({
  type: CardType.gallery,
  color: AppColors.primary,
  date: eventDate,
  ...fields,
});

/**
 * Groups and cards are drawn in this order, and each caption names its samples in the same order,
 * so the two must change together. The caption is also the React key of its group and has to stay
 * unique; the cards are keyed by index, which suits a list that never changes. ElementsPage
 * spreads a card after its own onTap, so a sample may bring a different one.
 */
const cardSamples: readonly { caption: string; cards: readonly CardWithImageWidgetProps[] }[] = [
  {
    caption: 'Aluno: selecionado, sem foto, com foto e carregando',
    cards: [
      student({
        color: AppColors.primary,
        selected: true,
        title: 'Ana Souza',
        description: 'Maternal A e Integral',
      }),
      student({ title: 'Pedro Lima', description: 'Jardim II, Inglês e Música' }),
      student({ imageUrl: picture('illustration-1'), title: 'Bia Rocha', description: 'Berçário' }),
      student({ color: AppColors.primary, loading: true }),
    ],
  },
  {
    caption: 'Agenda: com início e fim, só início, carregando',
    cards: [
      calendar({
        color: AppColors.highlightOrange,
        title: 'Reunião de pais',
        chipText: 'Reunião',
        startText: '08:00',
        endText: '10:00',
        description: 'Apresentação do planejamento do semestre e conversa com as professoras de cada turma.',
        imageUrl: picture('illustration-4'),
      }),
      calendar({ title: 'Passeio ao parque', chipText: 'Passeio', startText: '09:30' }),
      calendar({ loading: true }),
    ],
  },
  {
    caption: 'Galeria: com autor, sem autor, carregando',
    cards: [
      gallery({
        title: 'Festa junina',
        photoCount: 12,
        authorName: 'Marta Lima',
        description: 'Fotos da quadrilha e das barracas.',
        imageUrl: picture('illustration-3'),
      }),
      gallery({ title: 'Aula de pintura', photoCount: 1 }),
      gallery({ photoCount: 0, loading: true }),
    ],
  },
];

/**
 * Shows one type through both button widgets: plain, with an icon, expanded with a label too long
 * for the width, icon only, loading and without an action. ElementsPage renders it for each value
 * of ButtonNuvioType, so a new type appears without a change here. The data attribute puts the
 * type into the DOM, where a selector can find the panel.
 */
function ButtonsOfType({ type }: { type: ButtonNuvioType }) {
  // Just one type gets the green panel. A new type falls to the plain one, so a type that needs
  // the green backing must be added to this condition.
  const panel = type === ButtonNuvioType.outlineWhiteButtonWhiteText ? styles.greenPanel : styles.panel;
  return (
    <div className={panel} data-button-type={type}>
      <Caption>{type}</Caption>
      <div className={styles.buttons}>
        <FlatButtonNuvioWidget type={type} text="Entrar" action={noop} />
        <FlatButtonNuvioWidget type={type} text="Próximo" icon="assets/images/back.png" action={noop} />
        <ButtonNuvioWidget
          type={type}
          text="Um rótulo longo que não cabe na largura"
          expanded
          action={noop}
        />
        <div className={styles.row}>
          <ButtonNuvioWidget
            type={type}
            icon="assets/images/share.png"
            iconOnly
            ariaLabel="Compartilhar"
            action={noop}
          />
          <ButtonNuvioWidget type={type} text="Ok" iconOnly action={noop} />
          <FlatButtonNuvioWidget type={type} text="Entrar" loading action={noop} />
          <FlatButtonNuvioWidget type={type} text="Sem ação" />
        </div>
      </div>
    </div>
  );
}

/**
 * Freezes the list and resource widgets in states that normally pass quickly. Resource.loading
 * with an array is a reload while data is already present, and the two list widgets differ there:
 * as the captions say, ListViewWidget puts its placeholders after the items and
 * ListViewResourceWidget before them.
 */
function ListStates() {
  // Goes to the empty and failed lists. The two lists that are really loading take the lower
  // rowPlaceholder instead.
  const loading = (
    <CardWithImageWidget type={CardType.gallery} color={AppColors.primary} photoCount={0} loading />
  );
  // A bar takes at most 48 pixels, 40 plus a margin of 4 above and below, so several fit beside
  // the item in the 200-pixel box around the ListViewResourceWidget sample.
  const rowPlaceholder = (
    <ShimmerWidget child={<ShimmerBox height={40} radius={10} style={{ margin: '4px 10px' }} />} />
  );
  // The sample data are plain strings, so an entry is the whole content of its row. Other item
  // types would need their own builder.
  const row = (name: string) => <div className={styles.message}>{name}</div>;
  // The header is an array, so even its single element needs a key. Only the empty list gets it,
  // which puts a search bar together with the text for no results.
  const header = [<SearchBarWidget key="search" onChanged={noop} />];
  // An empty array and a failure hold nothing from which an item type could be inferred, so those
  // resources name string[] themselves; it has to agree with what row accepts. Both failed lists
  // also get refresh, the callback for trying again.
  return (
    <>
      <Caption>ListViewWidget carregando com dados (itens, depois dois marcadores)</Caption>
      <ListViewWidget
        resource={Resource.loading(['Passeio ao parque'])}
        loading={rowPlaceholder}
        itemBuilder={row}
      />
      <Caption>ListViewWidget vazio</Caption>
      <ListViewWidget
        resource={Resource.success<string[]>([])}
        loading={loading}
        itemBuilder={row}
        header={header}
        empty={<p style={{ textAlign: 'center' }}>Nenhum registro encontrado :(</p>}
      />
      <Caption>ListViewWidget com falha e nova tentativa</Caption>
      <ListViewWidget
        resource={Resource.failed<string[]>(new AppException('Sem conexão com a internet'))}
        loading={loading}
        itemBuilder={row}
        refresh={noop}
      />
      <Caption>ListViewResourceWidget carregando com dados (marcadores antes dos itens)</Caption>
      <div style={{ height: 200, display: 'flex' }}>
        <ListViewResourceWidget
          resource={Resource.loading(['Reunião de pais'])}
          loading={rowPlaceholder}
          itemBuilder={row}
        />
      </div>
      <Caption>ListViewResourceWidget com falha</Caption>
      <ListViewResourceWidget
        resource={Resource.failed<string[]>(new AppException('O servidor não respondeu'))}
        loading={loading}
        itemBuilder={row}
        refresh={noop}
      />
      <Caption>ResourceWidget carregando e com dados</Caption>
      <div className={styles.row}>
        <ResourceWidget
          resource={Resource.loading<string>()}
          loading={<ShimmerWidget child={<ShimmerBox width={120} height={20} />} />}
          builder={(text) => <span>{text}</span>}
        />
        <ResourceWidget
          resource={Resource.success('Conteúdo carregado')}
          loading={null}
          builder={(text) => <span>{text}</span>}
        />
      </div>
    </>
  );
}

/**
 * Puts the fields into a working form, so the error look comes from real validation. The password
 * field has no controller and no starting text; its validator therefore returns 'A senha não pode
 * ser vazia' as soon as the form is checked. It is the only field here with a validator, so the
 * others show no error.
 */
function FieldsDemo() {
  // The initialiser functions create the key and the controllers once for each mounted form.
  // Created directly in the body, they would be new on each render, and the effect below, which
  // depends on form, would run again each time.
  const [form] = useState(() => new FormKey());
  const [filled] = useState(() => new TextEditingController('maria.souza'));
  const [message] = useState(() => new TextEditingController());
  // Starts with text, so the disabled field shows how content looks when it cannot be edited,
  // while the enabled one starts empty.
  const [disabledMessage] = useState(() => new TextEditingController('Conversa encerrada'));
  // Validation waits for the effect because the fields do not exist during the first render.
  // Effects of children run before those of their parent, so whatever the fields set up while
  // mounting is in place by now. StrictMode runs this twice in development, and the second pass
  // checks the same values again.
  useEffect(() => {
    form.validate();
  }, [form]);
  // Both outlined fields share this border. The password field's errorBorder repeats the radius of
  // 10, so an error changes the colour and not the shape.
  const outline = InputBorders.outline(AppColors.grey, 10);
  // The form must receive the same key that the effect validates, or the password error would not
  // appear.
  return (
    <FormWidget formKey={form}>
      <Caption>NewTextFormFieldWidget (contorno), preenchido e com erro</Caption>
      <NewTextFormFieldWidget label="Digite aqui seu usuário" controller={filled} border={outline} />
      <NewTextFormFieldWidget
        label="Digite sua senha"
        obscure
        border={outline}
        errorBorder={InputBorders.outline(AppColors.errorRed, 10)}
        validator={(value) => (value ? undefined : 'A senha não pode ser vazia')}
      />
      <Caption>TextFormFieldWidget (sem borda)</Caption>
      <CardWidget child={<TextFormFieldWidget label="E-mail" hint="Digite aqui" />} />
      <Caption>SearchBarWidget</Caption>
      <SearchBarWidget onChanged={noop} />
      <Caption>NuvioTextField habilitado e desabilitado</Caption>
      <div className={styles.chatInput}>
        <NuvioTextField controller={message} />
      </div>
      <div className={styles.chatInput} style={{ marginTop: 8 }}>
        <NuvioTextField controller={disabledMessage} enabled={false} />
      </div>
    </FormWidget>
  );
}

/**
 * Dialogs appear in two ways: SuccessDialog is drawn in place, so it can be seen without opening
 * anything, and the buttons below it open real ones. Their results are dropped with void, since
 * nothing follows the closing. Mind the argument order in those calls: success takes the longer
 * text first and the short one second, while error takes the short one first and the longer one as
 * content.
 */
export function ElementsPage() {
  // A hook may be called only while rendering, so the service is fetched here and the button's
  // action, which runs later, uses the value it captured.
  const pictures = usePictures();
  // The theme class goes on the html element, so it also covers what is drawn outside main. It is
  // not taken off again on unmount, and adding it a second time under StrictMode changes nothing.
  // classList.add accepts one class name per argument, so themeDataLight must not be empty or
  // contain a space.
  useEffect(() => {
    document.documentElement.classList.add(AppThemeData.themeDataLight);
  }, []);
  // States that normally depend on the device are set by hand here: the expandable bar is drawn
  // once with keyboardVisible false and once with true, so both heights can be compared without a
  // keyboard. In the profile sample the child without a photo stays in the array as undefined,
  // which keeps smallImages and labels at two entries each.
  return (
    <main className={styles.page}>
      <h1 className={styles.pageTitle}>Elementos compartilhados</h1>

      <Section title="Botões">
        <div className={styles.column}>
          {Object.values(ButtonNuvioType).map((type) => (
            <ButtonsOfType key={type} type={type} />
          ))}
        </div>
      </Section>

      <Section title="Barra superior">
        <div className={styles.column}>
          <CustomAppBar title="Esqueci minha senha" onBack={noop} />
          <CustomAppBar title="Fotos" shadow onBack={noop} />
          <CustomAppBar
            title="Conta"
            shadow
            leading={<ImageWidget circle height={40} initials="A" />}
            backgroundColor={() => AppColors.primarySwatch[100]}
          />
          <CustomAppBar title="Um título bem comprido que precisa ser cortado" shadow onBack={noop} />
        </div>
      </Section>

      <Section title="Cartões">
        <CardWidget child={<div className={styles.tile}>Conteúdo dentro de um CardWidget</div>} />
        {cardSamples.map(({ caption, cards }) => (
          <Fragment key={caption}>
            <Caption>{caption}</Caption>
            {cards.map((card, index) => (
              <CardWithImageWidget key={index} onTap={noop} {...card} />
            ))}
          </Fragment>
        ))}
      </Section>

      <Section title="Chips, ícones e imagens">
        <div className={styles.row}>
          <ChipWidget text="REUNIÃO" color={AppColors.highlightOrange} />
          <ChipWidget text="PASSEIO" color={AppColors.primary} />
          <span className={styles.panel}>
            <ChipWidget text="BRANCO" />
          </span>
          <ChipWidget text="" loading />
        </div>
        <div className={styles.column}>
          <IconTextWidget image="assets/images/calendar.png" color={AppColors.primary} text="09/03/2021" />
          <IconTextWidget
            icon={mdiCalendarMonthOutline}
            color={AppColors.highlightOrange}
            text="Ícone vetorial com texto"
          />
        </div>
        <Caption>ImageWidget: círculos (iniciais, sem iniciais, foto, carregando)</Caption>
        <div className={styles.row}>
          <ImageWidget circle initials="A" />
          <ImageWidget circle backgroundColor={AppColors.greySwatch[300]} />
          <ImageWidget circle imageUrl={picture('illustration-2')} />
          <ImageWidget circle loading />
        </div>
        <Caption>ImageWidget: retângulos (sem foto, com foto, carregando)</Caption>
        <div className={styles.column}>
          <ImageWidget borderRadius={9} />
          <ImageWidget borderRadius={9} imageUrl={picture('illustration-1')} />
          <ShimmerWidget child={<ImageWidget borderRadius={9} loading />} />
        </div>
        <Caption>ProfileImageWidget com dois filhos</Caption>
        <div style={{ paddingBottom: 24 }}>
          <ProfileImageWidget
            size={110}
            smallImages={[undefined, picture('illustration-2')]}
            labels={['A', 'P']}
          />
        </div>
        <Caption>ShimmerWidget sem filho e com barras</Caption>
        <div className={styles.row}>
          <ShimmerWidget />
          <ShimmerWidget child={<ShimmerBox width={200} height={15} radius={8} />} />
        </div>
      </Section>

      <Section title="Listas">
        <ListStates />
      </Section>

      <Section title="Erros">
        <ErrorNuvioWidget message="Não foi possível carregar" retry={noop} />
        <ErrorNuvioWidget message="Sem nova tentativa" />
        <ErrorZorvWidget message="Erro do kit base" retry={noop} />
      </Section>

      <Section title="Logotipos">
        <div className={styles.row}>
          <div className={styles.greenPanel}>
            <LogoNuvioWidget size={120} />
          </div>
          <LogoNuvioWidget size={120} green />
        </div>
      </Section>

      <Section title="Campos de texto">
        <FieldsDemo />
      </Section>

      <Section title="Cabeçalhos que encolhem">
        <Caption>TopBarExpandableWidget aberto e com teclado</Caption>
        <div className={styles.column}>
          {[false, true].map((keyboardVisible) => (
            <TopBarExpandableWidget
              key={String(keyboardVisible)}
              keyboardVisible={keyboardVisible}
              child={<img src={picture('icon-party')} alt="" height={90} />}
            />
          ))}
        </div>
        <Caption>NewTopBarExpandableWidget com decoração</Caption>
        <NewTopBarExpandableWidget
          keyboardVisible={false}
          decoration={{ background: AppColors.primary, borderRadius: '0 0 40px 40px' }}
          child={<LogoNuvioWidget size={110} />}
        />
      </Section>

      <Section title="Diálogos">
        <Caption>SuccessDialog (como aparece dentro do diálogo)</Caption>
        <div style={{ display: 'flex', justifyContent: 'center', padding: '24px 0' }}>
          <SuccessDialog
            title="Senha alterada com sucesso!"
            content="No seu próximo login você já poderá usar a sua nova senha normalmente."
            image="assets/images/icon-check.png"
            onClose={noop}
          />
        </div>
        <div className={styles.row}>
          <FlatButtonNuvioWidget
            text="Abrir sucesso"
            action={() =>
              void CustomAlertDialog.success(
                'Confira seu e-mail e acesse o link para trocar a sua senha.',
                'E-mail enviado com sucesso!',
              )
            }
          />
          <FlatButtonNuvioWidget
            type={ButtonNuvioType.cancel}
            text="Abrir erro"
            action={() =>
              void CustomAlertDialog.error('Conta incorreta', {
                content: 'Confira seu login, sua senha e tente novamente.',
              })
            }
          />
          <FlatButtonNuvioWidget
            type={ButtonNuvioType.outlineWhiteButton}
            text="Foto em tela cheia"
            action={() => void CustomAlertDialog.fullScreenImage(pictures, picture('illustration-3'))}
          />
        </div>
      </Section>
    </main>
  );
}
