// Moved; kept until its last importer follows.
export * from '../../shared/coupons/coupon_list_service';
