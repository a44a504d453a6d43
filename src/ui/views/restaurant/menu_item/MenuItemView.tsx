/*
 * Draws the page of one food: a picture bar that shrinks as the content scrolls under it, the text
 * and input sections, and a bottom bar with quantity and the add button. The outer component
 * obtains the view model through BaseView and hands it to the inner page, which holds all the page
 * state in hooks. Scrolling feeds one animated value that sets the bar's height, and a listener on
 * the same event switches the title. Both the close button and adding to the cart end in the
 * model's close, which pops the route.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/ui/shared/AppColors';
import { BaseView } from '@/ui/views/base_view/BaseView';
import type { Cart } from '@/ui/views/restaurant/Cart';
import type { Choice } from '@/ui/views/restaurant/Choice';
import type { Customize } from '@/ui/views/restaurant/Customize';
import type { Food } from '@/ui/views/restaurant/Food';
import { formatDouble } from '@/ui/views/restaurant/formatDouble';
import { RestaurantColors } from '@/ui/views/restaurant/RestaurantColors';
import { restaurantPicture } from '@/ui/views/restaurant/restaurantPicture';
import type { Shop } from '@/ui/views/restaurant/Shop';
import { CustomTextButton } from '@/ui/views/restaurant/widgets/CustomTextButton';
import { FIconButton } from '@/ui/views/restaurant/widgets/FIconButton';
import { AppIcon } from '@/ui/widgets/AppIcon';
import { TextEditingController } from '@/ui/widgets/TextEditingController';
import { MenuItemViewModel } from './MenuItemViewModel';
import { AVAILABILITY_OPTIONS, ProductAvailability } from './ProductAvailability';
import { SpecialInstruction } from './SpecialInstruction';

/**
 * RestaurantMenuViewModel.openFood fills these in when it builds the page element that it passes
 * as the route's argument.
 */
export type MenuItemViewProps = {
  shop: Shop;
  /** The id of the food's category (carried, not shown). */
  categoryId: string;
  food: Food;
};

/**
 * The toolbar row is placed below the safe-area inset and is 56 high, so it still fits in the
 * collapsed bar, which leaves 60 below that inset.
 */
const TOOLBAR_HEIGHT = 56;
const EXPANDED_HEIGHT = 250;
const COLLAPSED_HEIGHT = 60;
/** The title shows once the content has moved up by more than this. */
export const TITLE_OFFSET = 185;

/** One food of a shop: picture, price, special instructions, availability choice and quantity. */
export function MenuItemView(props: MenuItemViewProps) {
  return <BaseView modelType={MenuItemViewModel} builder={(model) => <MenuItemPage {...props} model={model} />} />;
}

/**
 * Kept apart from MenuItemView so that its hooks live in a component that already receives the
 * model as a prop.
 */
function MenuItemPage({ food, model }: MenuItemViewProps & { model: MenuItemViewModel }) {
  const { top: inset } = useSafeAreaInsets();
  // The initializer function runs on the first render only, so the same controller, and the text
  // typed into it, lasts until the page unmounts.
  const [instructionController] = useState(() => new TextEditingController());
  // Starts at 1, and the Less button stops there: 3 becomes 2, but 1 stays 1. There is no upper
  // limit. Both buttons use the updater form, so quick taps each count from the latest value.
  const [quantity, setQuantity] = useState(1);
  // Held in refs, so writing to them does not draw the page again; a state setter has to follow
  // for a change to show.
  const customizes = useRef<Customize[]>([]);
  const selectedChoices = useRef<(Choice | undefined)[]>([]);
  // False on the first render, so the add button starts disabled until the mount effect has run
  // getCustomize.
  const [isAddToCart, setIsAddToCart] = useState(false);
  // Widened to string because ProductAvailability reports plain strings. The value passed down
  // serves as that component's starting choice, since it keeps its own copy afterwards.
  const [availabilityOption, setAvailabilityOption] = useState<string>(AVAILABILITY_OPTIONS[0]);
  const [showTitle, setShowTitle] = useState(false);
  const scrollY = useRef(new Animated.Value(0)).current;

  // Both heights include the inset, so their difference is 190 on every device and the collapse
  // takes the same scroll distance everywhere.
  const expanded = inset + EXPANDED_HEIGHT;
  const collapsed = inset + COLLAPSED_HEIGHT;
  // With no inset the bar is 250 high at offset 0, 155 at offset 95 and 60 from 190 on. Pulling
  // down to -100 stretches it to 350, which fills the gap of the bounce; clamping holds it at both
  // ends.
  const barHeight = scrollY.interpolate({
    inputRange: [-100, 0, expanded - collapsed],
    outputRange: [expanded + 100, expanded, collapsed],
    extrapolate: 'clamp',
  });

  // Enabled while no group has a chosen option (with no groups: always).
  const checkIsAddToCart = () => {
    const chosen = selectedChoices.current.filter((choice) => choice !== undefined);
    setIsAddToCart(chosen.length === 0);
  };

  // Empties the groups and rebuilds the choices with one undefined slot per group. The group list
  // is empty here, so there are no slots and the button becomes enabled. Nothing is awaited, so
  // all of it runs within the call from the mount effect.
  const getCustomize = async () => {
    customizes.current = [];
    if (customizes.current.length === 0) setIsAddToCart(true);
    selectedChoices.current = customizes.current.map(() => undefined);
    if (customizes.current.length === 0) checkIsAddToCart();
  };

  useEffect(() => {
    void getCustomize();
    return () => {
      instructionController.dispose();
      scrollY.stopAnimation();
    };
    // initState and dispose: once per page. The controller and the scroll value are made
    // once per page and getCustomize reads only refs and state setters, so nothing goes
    // stale; listing getCustomize, new at every render, would dispose the controller at
    // every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const addToCart = async () => {
    selectedChoices.current = selectedChoices.current.filter((choice) => choice !== undefined);
    // Nothing is kept: the choices go with the page.
    model.close();
  };

  // The cart is a new empty array at each press, so the length test holds and addToCart runs,
  // which closes the page.
  const handleAddToCart = async () => {
    // The demonstration keeps no cart, so there is never another shop's line to clear.
    const cart: Cart[] = [];
    if (cart.length === 0) await addToCart();
  };

  // Writes the vertical offset into scrollY, from which the bar height is derived. The native
  // driver stays off because it cannot animate a layout property such as height.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Strictly greater: at 185 the title is still hidden, at 186 it shows, shortly before the
      // bar is fully collapsed at 190.
      const next = event.nativeEvent.contentOffset.y > TITLE_OFFSET;
      // Scroll events arrive many times a second; returning the current value lets React skip the
      // update unless the threshold was crossed.
      setShowTitle((current) => (current === next ? current : next));
    },
  });

  return (
    <View style={styles.page}>
      <Animated.ScrollView testID="item-scroll" bounces alwaysBounceVertical scrollEventThrottle={16} onScroll={onScroll}>
        <View style={{ height: expanded }} />
        <View style={styles.content}>
          <View style={styles.nameRow}>
            <Text style={styles.name}>{food.name}</Text>
            <Text style={styles.price}>{`from $ ${formatDouble(food.price)}`}</Text>
          </View>
          <Text style={styles.description}>{food.description}</Text>
          <View style={styles.divider} />
          {customizes.current.map((group) => (
            <Text key={group.id}>{group.title}</Text>
          ))}
          <View style={styles.divider} />
          <SpecialInstruction controller={instructionController} />
          <View style={{ height: 50 }} />
          <ProductAvailability selectedOption={availabilityOption} onChanged={setAvailabilityOption} />
        </View>
      </Animated.ScrollView>
      <Animated.View style={[styles.bar, { height: barHeight }]}>
        <Image source={restaurantPicture(food.image)} contentFit="cover" style={StyleSheet.absoluteFill} />
        <View style={[styles.toolbar, { top: inset, height: TOOLBAR_HEIGHT }]}>
          <FIconButton
            label="Close"
            icon={<AppIcon name="close" size={20} color={RestaurantColors.accent} />}
            backgroundColor={AppColors.white}
            onTap={() => model.close()}
          />
          {showTitle ? <Text style={styles.title}>Customize</Text> : null}
        </View>
      </Animated.View>
      <View style={styles.bottomBar}>
        <FIconButton
          label="Less"
          icon={<AppIcon name="remove" size={20} color={AppColors.white} />}
          backgroundColor={RestaurantColors.accent}
          onTap={() => setQuantity((value) => (value > 1 ? value - 1 : value))}
        />
        <Text style={styles.quantity} accessibilityLabel={`Quantity ${quantity}`}>
          {quantity}
        </Text>
        <FIconButton
          label="More"
          icon={<AppIcon name="add" size={20} color={AppColors.white} />}
          backgroundColor={RestaurantColors.accent}
          onTap={() => setQuantity((value) => (value >= 0 ? value + 1 : value))}
        />
        <View style={styles.addButton}>
          <CustomTextButton text="Add to cart" isDisabled={!isAddToCart} onPressed={() => void handleAddToCart()} />
        </View>
      </View>
    </View>
  );
}

/**
 * The bar is absolutely positioned over the scroll view, which is why the content opens with an
 * empty view of the expanded height. Its hidden overflow cuts the picture to the shrinking height.
 * The bottom bar stays in normal flow, so it takes its 80 below the list and covers none of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 15 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 30, fontWeight: 'bold' },
  price: { fontSize: 18, fontWeight: 'bold' },
  description: { color: AppColors.mutedText, marginTop: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.outline, marginVertical: 12 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    elevation: 0.5,
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0.5 },
  },
  toolbar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { fontSize: 16, fontWeight: 'bold', marginLeft: 12, color: AppColors.black },
  bottomBar: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: AppColors.pageBackground,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    elevation: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  quantity: { fontSize: 20, fontWeight: 'bold', minWidth: 28, textAlign: 'center' },
  addButton: { flex: 1, flexDirection: 'row', marginLeft: 12 },
});
